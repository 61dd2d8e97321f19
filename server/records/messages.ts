import type { Queries } from '../db/sql';
import type { Lang } from '../http/texts';
import { absoluteMedia } from './users';

export interface MessageRow {
  id: number;
  sender_id: number;
  receiver_id: number;
  type: number;
  body: string;
  file_title: string;
  voice_name: string;
  created_at: string;
  read_at: string | null;
}

const units: [number, string, string][] = [
  [60, 'minute', 'دقيقة'],
  [3600, 'hour', 'ساعة'],
  [86400, 'day', 'يوم'],
];

/** The message's age as a short display text, e.g. "5 minutes ago" / "منذ 5 دقيقة". */
export function sinceText(createdAt: string, now: Date, lang: Lang): string {
  const seconds = Math.max(0, Math.floor((now.getTime() - Date.parse(createdAt)) / 1000));
  if (seconds < 60) return lang === 'ar' ? 'الآن' : 'just now';
  if (seconds >= 7 * 86400) return createdAt.slice(0, 10);
  let chosen = units[0];
  for (const unit of units) if (seconds >= unit[0]) chosen = unit;
  const n = Math.floor(seconds / chosen[0]);
  return lang === 'ar' ? `منذ ${n} ${chosen[2]}` : `${n} ${chosen[1]}${n === 1 ? '' : 's'} ago`;
}

export const displayName = (user: { name_en: string; name_ar: string }, lang: Lang) =>
  lang === 'ar' ? user.name_ar || user.name_en : user.name_en || user.name_ar;

type Person = { id: number; name_en: string; name_ar: string; profile_path: string };

export class MessageRecords {
  constructor(private readonly db: Queries) {}

  /** One message as the conversation screens read it, seen by `viewerId`. */
  async record(row: MessageRow, viewerId: number, lang: Lang, now: Date): Promise<Record<string, unknown>> {
    const sender = await this.db.get<Person>(
      'SELECT id, name_en, name_ar, profile_path FROM users WHERE id = ?',
      [row.sender_id],
    );
    const important = await this.db.get(
      'SELECT 1 AS marked FROM important_messages WHERE user_id = ? AND message_id = ?',
      [viewerId, row.id],
    );
    return {
      id: row.id,
      sender_id: row.sender_id,
      receiver_id: row.receiver_id,
      type: String(row.type),
      msg: row.body,
      file_title: row.file_title,
      name: row.voice_name,
      status: important ? '1' : '0',
      since: sinceText(row.created_at, now, lang),
      date: row.created_at,
      is_read: row.read_at !== null,
      sender: {
        id: row.sender_id,
        name: sender ? displayName(sender, lang) : '',
        profile: sender?.profile_path ?? '',
      },
    };
  }

  /** A conversation row of the list: the other user with the last message and the unread count. */
  async conversation(
    other: Person,
    viewerId: number,
    origin: string,
    lang: Lang,
    now: Date,
  ): Promise<Record<string, unknown>> {
    const last = await this.db.get<MessageRow>(
      `SELECT * FROM messages WHERE (sender_id = @a AND receiver_id = @b) OR (sender_id = @b AND receiver_id = @a)
       ORDER BY created_at DESC, id DESC LIMIT 1`,
      { a: viewerId, b: other.id },
    );
    const unread = await this.db.get<{ n: number }>(
      'SELECT COUNT(*) AS n FROM messages WHERE sender_id = ? AND receiver_id = ? AND read_at IS NULL',
      [other.id, viewerId],
    );
    return {
      id: other.id,
      name_en: other.name_en,
      name_ar: other.name_ar,
      profile: absoluteMedia(origin, other.profile_path),
      last_msg: last ? await this.record(last, viewerId, lang, now) : null,
      unread_msg_count: unread?.n ?? 0,
    };
  }
}
