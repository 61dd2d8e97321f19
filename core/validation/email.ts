import {
  charCodes,
  isAtomChar,
  isEscapable,
  isLiteralText,
  isLowerOrDigit,
  isQuotedText,
} from './emailChars';

const { AT, QUOTE, BACKSLASH, CLOSE_BRACKET, OPEN_BRACKET } = charCodes;

/*
 * The accepted addresses are those of the widely used RFC 5322-derived expression
 *
 *   (?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21
 *   \x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9]
 *   (?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|
 *   [01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b
 *   \x0c\x0e-\x7f])+)\])
 *
 * searched anywhere in the text. Run as a regular expression over an unanchored text it backtracks into
 * seconds on a long paste, so the search is done by hand: an address exists exactly when, at some "@",
 * a local part ends just before it and a domain starts just after it. A single atom character is already
 * a local part and "label.x" already a domain, so only the shortest forms need to be looked for, and one
 * left-to-right pass decides the whole text in linear time.
 */

/** A label, a dot and the first character of the next label: the shortest possible host name. */
const HOST_NAME_START = /[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.[a-z0-9]/y;

/** "[" and three numbers 0-255 with dots, then a fourth number and "]", or a tag and ":". */
const ADDRESS_LITERAL_HEAD =
  /\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\]|[a-z0-9-]*[a-z0-9]:)/y;

/**
 * Remembers the last scan of literal content: a later scan that starts inside it meets the same
 * closing bracket or the same offending character, so many "@[" in a row cost one scan in all.
 */
interface ContentScan {
  end: number;
  closed: boolean;
}

/**
 * Whether the tagged content starting at `start` (just after the ":") is one or more allowed characters
 * followed by "]". A backslash may always count as a plain character, so any character a backslash may
 * escape (the tab and the space among those not allowed bare) is allowed right after one.
 */
function literalContentCloses(text: string, start: number, memo: ContentScan): boolean {
  if (start < memo.end) return memo.closed;
  let i = start;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === CLOSE_BRACKET && i > start) break;
    const allowed = isLiteralText(c) || (i > start && text.charCodeAt(i - 1) === BACKSLASH && isEscapable(c));
    if (!allowed) break;
  }
  memo.end = i;
  memo.closed = i < text.length && text.charCodeAt(i) === CLOSE_BRACKET;
  return memo.closed;
}

function domainStartsAt(text: string, at: number, memo: ContentScan): boolean {
  const first = text.charCodeAt(at);
  if (first !== OPEN_BRACKET) {
    if (!isLowerOrDigit(first)) return false;
    HOST_NAME_START.lastIndex = at;
    return HOST_NAME_START.test(text);
  }
  ADDRESS_LITERAL_HEAD.lastIndex = at;
  const head = ADDRESS_LITERAL_HEAD.exec(text);
  if (head === null) return false;
  return head[0].endsWith(']') || literalContentCloses(text, ADDRESS_LITERAL_HEAD.lastIndex, memo);
}

/** True when the text contains an e-mail address anywhere in it (lower-case letters only). */
export function isValidEmail(text: string): boolean {
  const memo: ContentScan = { end: -1, closed: false };
  // Whether a quoted local part is open, and just after a backslash inside one, before character k
  // (any quote may open one); `quotedBeforePrevious` is the first of those before character k - 1.
  let quoted = false;
  let escaped = false;
  let quotedBeforePrevious = false;
  for (let k = 0; k < text.length; k++) {
    const c = text.charCodeAt(k);
    if (c === AT && k > 0 && k + 1 < text.length) {
      const before = text.charCodeAt(k - 1);
      const localEndsHere = isAtomChar(before) || (before === QUOTE && quotedBeforePrevious);
      if (localEndsHere && domainStartsAt(text, k + 1, memo)) return true;
    }
    const nextQuoted: boolean = (quoted && isQuotedText(c)) || (escaped && isEscapable(c)) || c === QUOTE;
    escaped = quoted && c === BACKSLASH;
    quotedBeforePrevious = quoted;
    quoted = nextQuoted;
  }
  return false;
}
