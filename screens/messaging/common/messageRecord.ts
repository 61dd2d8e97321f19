import {
  dataListOf,
  idOf,
  isObject,
  listOf,
  objectOf,
  textOf,
  type AnswerObject,
} from '../../../core/api/decode';
import { getCurrentLocale, LANGUAGE_AR, strings } from '../../../core/i18n';

/** One chat message as the screens read it; every member already in its display form. */
export interface MessageRecord {
  id: number | null;
  /** As sent, text or digits; compared with the stored user by value. */
  senderId: string;
  /** The type code as a text; codes outside "1" to "3" are shown as text. */
  type: string;
  /** The text of a text message, or the stored file's path. */
  msg: string;
  fileTitle: string;
  /** The name shown for a voice note. */
  name: string;
  important: boolean;
  since: string;
  date: string;
  senderName: string;
  /** A path on the server, not a full address; "" when the sender has no photo. */
  senderProfile: string;
}

export interface ConversationRecord {
  id: number | null;
  nameEn: string;
  nameAr: string;
  /** A full address, used as it is; "" for the placeholder avatar. */
  profile: string;
  lastMessage: MessageRecord | null;
  /** "" when there are none to show. */
  unreadCount: string;
}

export type MessageKind = 'text' | 'photo' | 'file' | 'voice';

export function kindOf(type: string): MessageKind {
  if (type === '1') return 'photo';
  if (type === '2') return 'file';
  if (type === '3') return 'voice';
  return 'text';
}

export function decodeMessage(record: AnswerObject): MessageRecord {
  const sender = objectOf(record.sender);
  // An importance other than "0" (or 0) marks the message; an absent one does not.
  const status = textOf(record.status);
  return {
    id: idOf(record.id),
    senderId: textOf(record.sender_id).trim(),
    type: textOf(record.type).trim(),
    msg: textOf(record.msg),
    fileTitle: textOf(record.file_title),
    name: textOf(record.name),
    important: status !== '' && status !== '0',
    since: textOf(record.since),
    date: textOf(record.date),
    senderName: textOf(sender.name),
    senderProfile: textOf(sender.profile),
  };
}

function unreadText(value: unknown): string {
  const text = textOf(value).trim();
  return text === '' || Number(text) === 0 ? '' : text;
}

export function decodeConversation(record: AnswerObject): ConversationRecord {
  return {
    id: idOf(record.id),
    nameEn: textOf(record.name_en),
    nameAr: textOf(record.name_ar),
    profile: textOf(record.profile),
    lastMessage: isObject(record.last_msg) ? decodeMessage(record.last_msg) : null,
    unreadCount: unreadText(record.unread_msg_count),
  };
}

export const decodeConversations = dataListOf(decodeConversation);

/** `data.messages` of a conversation answer; null when it is not a list. */
export const decodeConversationMessages = (answer: AnswerObject): MessageRecord[] | null =>
  listOf(objectOf(answer.data).messages, decodeMessage);

export const decodeMessages = dataListOf(decodeMessage);

/** The half of the current locale, the other half when it is empty, "User" when both are. */
export function displayName(record: Pick<ConversationRecord, 'nameEn' | 'nameAr'>): string {
  const [first, second] =
    getCurrentLocale() === LANGUAGE_AR ? [record.nameAr, record.nameEn] : [record.nameEn, record.nameAr];
  return first || second || strings('user');
}

/** The one-line preview of a conversation's last message. */
export function previewOf(message: MessageRecord | null): string {
  if (!message) return '';
  const kind = kindOf(message.type);
  if (kind === 'photo') return strings('photo');
  if (kind === 'file') return strings('file');
  if (kind === 'voice') return strings('audio_file');
  return message.msg;
}

/** "12" and 12 are the same user; an empty identifier is nobody's. */
export function isOwnMessage(message: Pick<MessageRecord, 'senderId'>, userID: string | null): boolean {
  const own = (userID ?? '').trim();
  if (own === '' || message.senderId === '') return false;
  const [a, b] = [Number(own), Number(message.senderId)];
  return Number.isFinite(a) && Number.isFinite(b) ? a === b : own === message.senderId;
}

export { dayMonthYear } from '../../../core/i18n/dates';
