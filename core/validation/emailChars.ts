/**
 * Character classes of the e-mail address grammar, by UTF-16 code unit. Only ASCII takes part;
 * capitals are deliberately absent from the atom and label classes.
 */

const AT = 0x40;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const TAB = 0x09;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACKET = 0x5b;

export const charCodes = { AT, QUOTE, BACKSLASH, TAB, CLOSE_BRACKET, OPEN_BRACKET } as const;

function isLowerOrDigit(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x30 && c <= 0x39);
}

const ATOM_SPECIALS = new Set(Array.from("!#$%&'*+/=?^_`{|}~-", (ch) => ch.charCodeAt(0)));

/** A character of an unquoted local-part atom. */
export function isAtomChar(c: number): boolean {
  return isLowerOrDigit(c) || ATOM_SPECIALS.has(c);
}

/** Control characters that may stand anywhere in quoted or bracketed text: all but NUL, tab, LF and CR. */
function isAllowedControl(c: number): boolean {
  return (c >= 0x01 && c <= 0x08) || c === 0x0b || c === 0x0c || (c >= 0x0e && c <= 0x1f);
}

/** An unescaped character inside a quoted local part. */
export function isQuotedText(c: number): boolean {
  return isAllowedControl(c) || c === 0x21 || (c >= 0x23 && c <= 0x7f && c !== BACKSLASH);
}

/** The character after a backslash, in quoted text and in address literals. */
export function isEscapable(c: number): boolean {
  return isAllowedControl(c) || c === TAB || (c >= 0x20 && c <= 0x7f);
}

/** An unescaped character of an address literal's tagged content (backslash and "]" included). */
export function isLiteralText(c: number): boolean {
  return isAllowedControl(c) || (c >= 0x21 && c <= 0x7f);
}
