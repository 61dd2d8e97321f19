import type { TextStyle } from 'react-native';

import { isRTL, physicalTextAlign } from '../../core/i18n';

/** Right-aligned right-to-left text in Arabic, left-aligned in English, whatever the running layout. */
export function readingDirection(): TextStyle {
  return isRTL()
    ? { textAlign: physicalTextAlign('right'), writingDirection: 'rtl' }
    : { textAlign: physicalTextAlign('left'), writingDirection: 'ltr' };
}

/**
 * Whether `left` and `right` styles mean start and end in the running layout (a right-to-left native
 * layout swaps them; the browser keeps them physical).
 */
export function layoutSwapsLeftAndRight(): boolean {
  return physicalTextAlign('left') !== 'left';
}

export { leftToRightRun } from '../../core/i18n/leftToRightRun';
