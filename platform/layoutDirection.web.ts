import type { LayoutDirectionApi } from './layoutDirection';

let rtlNow = false;

/** React Native Web ignores forceRTL; the document's own direction does the mirroring. */
export function applyLayoutDirection(rtl: boolean): void {
  rtlNow = rtl;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = rtl ? 'ar' : 'en';
  }
}

export function layoutIsRTL(): boolean {
  return rtlNow;
}

/** CSS text-align left and right are physical in the browser. */
export function physicalTextAlign(side: 'left' | 'right'): 'left' | 'right' {
  return side;
}

({ applyLayoutDirection, layoutIsRTL, physicalTextAlign }) satisfies LayoutDirectionApi;
