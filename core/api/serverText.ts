import { isObject } from './decode';
import type { MessageMember } from './endpoints';

/** A text, a list of texts, or texts keyed by field ({email: ["..."]}), one per line. */
function linesOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const lines = value.filter((item): item is string => typeof item === 'string');
    return lines.length > 0 ? lines.join('\n') : null;
  }
  if (isObject(value)) {
    // Validation errors sometimes arrive keyed by field: {email: ["..."], ...}
    const lines = Object.values(value).flatMap((item) => {
      const text = linesOf(item);
      return text === null ? [] : [text];
    });
    return lines.length > 0 ? lines.join('\n') : null;
  }
  return null;
}

/**
 * Registration's `errors` count only as a list: each item (text or number) followed by a line
 * break; a list with nothing to read, or any other form, gives no text.
 */
function errorListOf(value: unknown): string | null {
  if (!Array.isArray(value)) return null;
  const lines = value.filter((item) => typeof item === 'string' || typeof item === 'number').map(String);
  return lines.some((line) => line.trim() !== '') ? lines.map((line) => `${line}\n`).join('') : null;
}

/** The server's text for the user, from the member the endpoint names. */
export function serverTextOf(member: MessageMember, answer: unknown): string | null {
  if (!isObject(answer)) return null;
  switch (member) {
    case 'message':
      return linesOf(answer.message);
    case 'msg':
      return linesOf(answer.msg);
    case 'errors':
      return errorListOf(answer.errors);
    case 'msgOrErrors':
      return linesOf(answer.msg) ?? linesOf(answer.errors);
    case 'none':
      return null;
  }
}
