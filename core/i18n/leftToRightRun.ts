import { isRTL } from './index';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A left-to-right text (a date with English month names, "24 Dec 2026") set apart inside an Arabic
 * sentence, so it keeps its own order instead of reading "Dec 2026 24". English texts stay as they are.
 */
export function leftToRightRun(text: string): string {
  if (!isRTL() || text === '') return text;
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
