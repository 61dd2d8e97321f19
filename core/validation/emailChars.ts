/**
 * Character classes of the e-mail address grammar, by UTF-16 code unit, looked up in one table because
 * the search visits every character of possibly long pastes. Only ASCII takes part; capitals are
 * deliberately absent from the atom and label classes.
 */

export const charCodes = {
  AT: 0x40,
  QUOTE: 0x22,
  BACKSLASH: 0x5c,
  TAB: 0x09,
  OPEN_BRACKET: 0x5b,
  CLOSE_BRACKET: 0x5d,
} as const;

const LOWER_OR_DIGIT = 1;
const ATOM = 2;
const QUOTED_TEXT = 4;
const ESCAPABLE = 8;
const LITERAL_TEXT = 16;

const ATOM_SPECIALS = "!#$%&'*+/=?^_`{|}~-";

function classesOf(c: number): number {
  const lowerOrDigit = (c >= 0x61 && c <= 0x7a) || (c >= 0x30 && c <= 0x39);
  // NUL, tab, line feed and carriage return never stand unescaped in quoted or bracketed text.
  const control = (c >= 0x01 && c <= 0x08) || c === 0x0b || c === 0x0c || (c >= 0x0e && c <= 0x1f);
  const printable = c >= 0x21 && c <= 0x7f;
  return (
    (lowerOrDigit ? LOWER_OR_DIGIT | ATOM : 0) |
    (ATOM_SPECIALS.includes(String.fromCharCode(c)) ? ATOM : 0) |
    ((control || printable) && c !== charCodes.QUOTE && c !== charCodes.BACKSLASH ? QUOTED_TEXT : 0) |
    (control || printable || c === charCodes.TAB || c === 0x20 ? ESCAPABLE : 0) |
    (control || printable ? LITERAL_TEXT : 0)
  );
}

const CLASSES = Uint8Array.from({ length: 128 }, (_, c) => classesOf(c));

const has = (c: number, cls: number) => c < 128 && (CLASSES[c] & cls) !== 0;

/** A character that may begin or end a domain label. */
export const isLowerOrDigit = (c: number) => has(c, LOWER_OR_DIGIT);
/** A character of an unquoted local-part atom. */
export const isAtomChar = (c: number) => has(c, ATOM);
/** An unescaped character inside a quoted local part. */
export const isQuotedText = (c: number) => has(c, QUOTED_TEXT);
/** The character after a backslash, in quoted text and in address literals. */
export const isEscapable = (c: number) => has(c, ESCAPABLE);
/** An unescaped character of an address literal's tagged content (backslash and "]" included). */
export const isLiteralText = (c: number) => has(c, LITERAL_TEXT);
