/** Records as the reference server sends them, for the messaging tests. */
export const ME = '7';
/**
 * A number, while `ME` is a string as the session store holds it; `messageData` converts `ME` so
 * that both IDs in a record are numbers.
 */
export const OTHER = 12;

/**
 * `changes` is spread last and replaces whole fields, so a changed `sender` must be given
 * complete.
 */
export function messageData(changes: Record<string, unknown> = {}) {
  return {
    id: 100,
    sender_id: OTHER,
    receiver_id: Number(ME),
    type: '0',
    msg: 'Hello Sara',
    file_title: '',
    name: '',
    status: '0',
    since: '5 minutes ago',
    date: '2024-03-05 09:15:00',
    sender: { id: OTHER, name: 'Omar Khaled', profile: 'profile/12.png' },
    ...changes,
  };
}

export function conversationData(changes: Record<string, unknown> = {}) {
  return {
    id: OTHER,
    name_en: 'Omar Khaled',
    name_ar: 'عمر خالد',
    profile: 'https://survey.test/public/profile/12.png',
    last_msg: messageData(),
    unread_msg_count: 0,
    ...changes,
  };
}

export const listAnswer = (data: unknown[]) => ({ status: true, data });
/**
 * A conversation's answer has status 200 and nests its messages, unlike the lists' `true` with a
 * bare array.
 */
export const conversationAnswer = (messages: unknown[]) => ({
  status: 200,
  data: { messages, receiver: { id: OTHER } },
});
