/*
 * Checks how raw server records become display values: previews, unread badges, names, ownership,
 * importance and dates. Most cases go through the decoders first, so they cover the decoding of
 * mixed numbers, texts and nulls as well as the function named in the test.
 */
import { setLocale } from '../../../core/i18n';
import {
  dayMonthYear,
  decodeConversation,
  decodeMessage,
  displayName,
  isOwnMessage,
  previewOf,
} from './messageRecord';

// The locale is shared module state; without this reset a case run under 'ar' would carry over
// into the next test.
afterEach(() => setLocale('en'));

/**
 * Later keys win in the spread, so a case states only the fields it changes.
 */
const message = (changes: Record<string, unknown>) => decodeMessage({ type: '0', msg: 'hello', ...changes });

describe('message records', () => {
  // The unknown "7" and the empty code both fall back to the message text, and a numeric 3 must
  // count like "3".
  test.each([
    ['0', 'hello'],
    ['1', 'Photo'],
    ['2', 'File'],
    ['3', 'Audio File'],
    ['7', 'hello'],
    ['', 'hello'],
    [3, 'Audio File'],
  ])('a last message of type %j previews as %j', (type, preview) => {
    expect(previewOf(message({ type }))).toBe(preview);
  });

  test('no last message previews as nothing and has no time', () => {
    const conversation = decodeConversation({ id: 4, name_en: 'Omar', last_msg: null });
    expect(conversation.lastMessage).toBeNull();
    expect(previewOf(conversation.lastMessage)).toBe('');
  });

  // Zero in either form gives an empty text, which means no badge.
  test.each([
    ['', ''],
    [0, ''],
    ['0', ''],
    [null, ''],
    [3, '3'],
    ['3', '3'],
  ])('an unread count of %j shows the badge text %j', (count, badge) => {
    expect(decodeConversation({ unread_msg_count: count }).unreadCount).toBe(badge);
  });

  // The last row shows that a null half counts as empty and a numeric half becomes text.
  test.each([
    ['en', { name_en: 'Omar', name_ar: 'عمر' }, 'Omar'],
    ['en', { name_en: '', name_ar: 'عمر' }, 'عمر'],
    ['ar', { name_en: 'Omar', name_ar: 'عمر' }, 'عمر'],
    ['ar', { name_en: 'Omar', name_ar: '' }, 'Omar'],
    ['en', { name_en: '', name_ar: '' }, 'User'],
    ['en', {}, 'User'],
    ['ar', { name_en: null, name_ar: 5 }, '5'],
  ])('under %s, %j is named %j', (locale, names, name) => {
    setLocale(locale);
    expect(displayName(decodeConversation(names))).toBe(name);
  });

  // Identifiers are compared as numbers after trimming, so ' 12' matches '12'; two empty ones must
  // not match, or messages without a sender would look like one's own.
  test.each([
    [12, '12', true],
    ['12', '12', true],
    [' 12', '12', true],
    [12, '13', false],
    ['', '', false],
    [12, null, false],
    [null, '12', false],
  ])('sender %j against the stored user %j is own: %s', (sender, userID, own) => {
    expect(isOwnMessage(message({ sender_id: sender }), userID)).toBe(own);
  });

  test('importance is any status but "0"', () => {
    expect([message({ status: '0' }), message({ status: 0 }), message({})].map((m) => m.important)).toEqual([
      false,
      false,
      false,
    ]);
    expect([message({ status: '1' }), message({ status: 2 })].map((m) => m.important)).toEqual([true, true]);
  });

  test.each(['en', 'ar'])('5 March 2024 is 05/03/2024 in %s, in Western digits', (locale) => {
    setLocale(locale);
    expect(dayMonthYear('2024-03-05 09:15:00')).toBe('05/03/2024');
    expect(dayMonthYear('2024-03-05')).toBe('05/03/2024');
    // Month 2 is March, and noon keeps the UTC date on the 5th for offsets under twelve hours.
    expect(dayMonthYear(new Date(2024, 2, 5, 12).toISOString())).toBe('05/03/2024');
    expect(dayMonthYear('not a date')).toBe('');
  });
});
