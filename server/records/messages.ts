import type { Db } from '../db/open';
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

export class MessageRecords {
  private readonly important;
  private readonly sender;

  constructor(private readonly db: Db) {
    this.important = db.prepare('SELECT 1 FROM important_messages WHERE user_id = ? AND message_id = ?');
    this.sender = db.prepare('SELECT id, name_en, name_ar, profile_path FROM users WHERE id = ?');
  }

  /** One message as the conversation screens read it, seen by `viewerId`. */
  record(row: MessageRow, viewerId: number, lang: Lang, now: Date): Record<string, unknown> {
    const sender = this.sender.get(row.sender_id) as
      { id: number; name_en: string; name_ar: string; profile_path: string } | undefined;
    return {
      id: row.id,
      sender_id: row.sender_id,
      receiver_id: row.receiver_id,
      type: String(row.type),
      msg: row.body,
      file_title: row.file_title,
      name: row.voice_name,
      status: this.important.get(viewerId, row.id) ? '1' : '0',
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
  conversation(
    other: { id: number; name_en: string; name_ar: string; profile_path: string },
    viewerId: number,
    origin: string,
    lang: Lang,
    now: Date,
  ): Record<string, unknown> {
    const last = this.db
      .prepare(
        `SELECT * FROM messages WHERE (sender_id = @a AND receiver_id = @b) OR (sender_id = @b AND receiver_id = @a)
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get({ a: viewerId, b: other.id }) as MessageRow | undefined;
    const unread = this.db
      .prepare(
        'SELECT COUNT(*) AS n FROM messages WHERE sender_id = ? AND receiver_id = ? AND read_at IS NULL',
      )
      .get(other.id, viewerId) as { n: number };
    return {
      id: other.id,
      name_en: other.name_en,
      name_ar: other.name_ar,
      profile: absoluteMedia(origin, other.profile_path),
      last_msg: last ? this.record(last, viewerId, lang, now) : null,
      unread_msg_count: unread.n,
    };
  }
}
