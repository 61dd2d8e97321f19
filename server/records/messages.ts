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

/** A message row with whether the viewer marked it important. */
interface MarkedRow extends MessageRow {
  important: number;
}

/** A marked row with its sender's names and picture ('' when the sender is gone). */
interface MessageView extends MarkedRow {
  sender_name_en: string;
  sender_name_ar: string;
  sender_profile: string;
}

/** A MarkedRow as an array of values, in the order of MARKED_COLUMNS. */
type MarkedValues = [number, number, number, number, string, string, string, string, string | null, number];

/**
 * The columns of a MarkedRow over `m` (messages) and `i` (the viewer's important_messages row, if
 * any). The names a compound select orders by are spelled out: SQLite matches those to aliases.
 */
const MARKED_COLUMNS = `m.id AS id, m.sender_id, m.receiver_id, m.type, m.body, m.file_title, m.voice_name,
  m.created_at AS created_at, m.read_at, CASE WHEN i.message_id IS NULL THEN 0 ELSE 1 END AS important`;
/** The further columns of a MessageView, over `s` (the sender). */
const SENDER_COLUMNS = `COALESCE(s.name_en, '') AS sender_name_en, COALESCE(s.name_ar, '') AS sender_name_ar,
  COALESCE(s.profile_path, '') AS sender_profile`;
const SENDER = 'LEFT JOIN users s ON s.id = m.sender_id';
const MARK = 'LEFT JOIN important_messages i ON i.user_id = @viewer AND i.message_id = m.id';
/**
 * The messages between `@viewer` and `@other` in `order` (of the result's column names): one half
 * per direction, each in the order of messages_by_pair_time, so the store merges them without a sort.
 */
const pairMessages = (columns: string, joins: string, order: string) =>
  `SELECT ${columns} FROM messages m ${joins} WHERE m.sender_id = @viewer AND m.receiver_id = @other
   UNION ALL SELECT ${columns} FROM messages m ${joins} WHERE m.sender_id = @other AND m.receiver_id = @viewer
   ORDER BY ${order}`;

/** Which messages of a conversation an answer holds; none of the two: all of them. */
export interface ConversationPage {
  /** At most this many, the newest. */
  limit?: number;
  /** Only those older than this message, in the conversation's order. */
  before?: { created_at: string; id: number };
}

/**
 * The newest messages of a page, newest first: each direction walks messages_by_pair_time backwards
 * from the page's start and stops at the limit, so a page costs the same in a long conversation.
 */
function pageOfPair({ limit, before }: ConversationPage): string {
  const older = before ? 'AND (m.created_at < @at OR (m.created_at = @at AND m.id < @id))' : '';
  const cut = limit === undefined ? '' : 'LIMIT @limit';
  const half = (from: string, to: string) =>
    `SELECT * FROM (SELECT ${MARKED_COLUMNS} FROM messages m ${MARK}
       WHERE m.sender_id = ${from} AND m.receiver_id = ${to} ${older}
       ORDER BY m.created_at DESC, m.id DESC ${cut}) AS ${from === '@viewer' ? 'sent' : 'received'}`;
  return `${half('@viewer', '@other')} UNION ALL ${half('@other', '@viewer')}
    ORDER BY created_at DESC, id DESC ${cut}`;
}

const senderOf = (row: MessageView): Person => ({
  id: row.sender_id,
  name_en: row.sender_name_en,
  name_ar: row.sender_name_ar,
  profile_path: row.sender_profile,
});

/** One message as the conversation screens read it. */
function shape(row: MarkedRow, sender: Person | undefined, lang: Lang, now: Date): Record<string, unknown> {
  return {
    id: row.id,
    sender_id: row.sender_id,
    receiver_id: row.receiver_id,
    type: String(row.type),
    msg: row.body,
    file_title: row.file_title,
    name: row.voice_name,
    status: row.important ? '1' : '0',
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

export class MessageRecords {
  constructor(private readonly db: Queries) {}

  /** One message as the conversation screens read it, seen by `viewerId`. */
  async record(row: MessageRow, viewerId: number, lang: Lang, now: Date): Promise<Record<string, unknown>> {
    const view = await this.db.get<MessageView>(
      `SELECT ${MARKED_COLUMNS}, ${SENDER_COLUMNS} FROM messages m ${SENDER} ${MARK} WHERE m.id = @id`,
      { viewer: viewerId, id: row.id },
    );
    return view
      ? shape(view, senderOf(view), lang, now)
      : shape({ ...row, important: 0 }, undefined, lang, now);
  }

  /**
   * The conversation of `viewer` with `other`, oldest first: one query for any length, the senders
   * being these two. With a page, only the newest `limit` messages (older than `before`, when given).
   */
  async between(
    viewer: Person,
    other: Person,
    lang: Lang,
    now: Date,
    page: ConversationPage = {},
  ): Promise<Record<string, unknown>[]> {
    const people = new Map([
      [viewer.id, viewer],
      [other.id, other],
    ]);
    const params = { viewer: viewer.id, other: other.id };
    // Arrays, not objects: for thousands of rows the driver's objects cost more than the query.
    const rows =
      page.limit === undefined && page.before === undefined
        ? await this.db.values<MarkedValues>(pairMessages(MARKED_COLUMNS, MARK, 'created_at, id'), params)
        : (
            await this.db.values<MarkedValues>(pageOfPair(page), {
              ...params,
              ...(page.limit === undefined ? {} : { limit: page.limit }),
              ...(page.before === undefined ? {} : { at: page.before.created_at, id: page.before.id }),
            })
          ).reverse();
    return rows.map(
      ([id, sender_id, receiver_id, type, body, file_title, voice_name, created_at, read_at, important]) =>
        shape(
          { id, sender_id, receiver_id, type, body, file_title, voice_name, created_at, read_at, important },
          people.get(sender_id),
          lang,
          now,
        ),
    );
  }

  /** The messages `viewerId` marked important (of their own conversations), newest first. */
  async important(viewerId: number, lang: Lang, now: Date): Promise<Record<string, unknown>[]> {
    const rows = await this.db.all<MessageView>(
      `SELECT ${MARKED_COLUMNS}, ${SENDER_COLUMNS} FROM important_messages i JOIN messages m ON m.id = i.message_id ${SENDER}
       WHERE i.user_id = @viewer AND (m.sender_id = @viewer OR m.receiver_id = @viewer)
       ORDER BY m.created_at DESC, m.id DESC`,
      { viewer: viewerId },
    );
    return rows.map((row) => shape(row, senderOf(row), lang, now));
  }

  /** A conversation row of the list: the other user with the last message and the unread count. */
  async conversation(
    other: Person,
    viewerId: number,
    origin: string,
    lang: Lang,
    now: Date,
  ): Promise<Record<string, unknown>> {
    const last = await this.db.get<MessageView>(
      `${pairMessages(`${MARKED_COLUMNS}, ${SENDER_COLUMNS}`, `${SENDER} ${MARK}`, 'created_at DESC, id DESC')} LIMIT 1`,
      { viewer: viewerId, other: other.id },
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
      last_msg: last ? shape(last, senderOf(last), lang, now) : null,
      unread_msg_count: unread?.n ?? 0,
    };
  }
}
