import type { MessageMember } from './endpoints';
import { isAnswerObject } from './successTest';

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) {
    const lines = value.filter((item): item is string => typeof item === 'string');
    return lines.length > 0 ? lines.join('\n') : null;
  }
  if (isAnswerObject(value)) {
    // Validation errors sometimes arrive keyed by field: {email: ["..."], ...}
    const lines = Object.values(value).flatMap((item) => {
      const text = textOf(item);
      return text === null ? [] : [text];
    });
    return lines.length > 0 ? lines.join('\n') : null;
  }
  return null;
}

/** The server's text for the user, from the member the endpoint names; lists one per line. */
export function serverTextOf(member: MessageMember, answer: unknown): string | null {
  if (!isAnswerObject(answer)) return null;
  switch (member) {
    case 'message':
      return textOf(answer.message);
    case 'msg':
      return textOf(answer.msg);
    case 'errors':
      return textOf(answer.errors);
    case 'msgOrErrors':
      return textOf(answer.msg) ?? textOf(answer.errors);
    case 'none':
      return null;
  }
}
