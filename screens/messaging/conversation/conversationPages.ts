import type { MessageRecord } from '../common/messageRecord';

/** Messages asked for at once: a few screens' worth, a small part of a long conversation. */
export const CONVERSATION_PAGE = 50;

/**
 * `shown` (newest first) followed by an older page as the server sends it (oldest first). A server
 * that ignores the page sends messages already shown again; those are left out, so `added` is 0
 * when the page brought nothing new.
 */
export function withOlderPage(
  shown: readonly MessageRecord[],
  page: readonly MessageRecord[],
): { messages: MessageRecord[]; added: number } {
  const known = new Set(shown.map((message) => message.id));
  const older = page.filter((message) => message.id === null || !known.has(message.id)).reverse();
  return { messages: [...shown, ...older], added: older.length };
}
