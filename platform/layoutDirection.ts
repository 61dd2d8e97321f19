import { I18nManager } from 'react-native';

export interface LayoutDirectionApi {
  /** The textAlign value that puts text on this physical side in the running layout. */
  physicalTextAlign(side: 'left' | 'right'): 'left' | 'right';
  applyLayoutDirection(rtl: boolean): void;
  /** Whether the running layout already has this direction (else a reload is needed). */
  layoutIsRTL(): boolean;
}

/** Native layout direction takes effect at the next start of the app. */
export function applyLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

export function layoutIsRTL(): boolean {
  return I18nManager.isRTL;
}

/** A right-to-left native layout reads left and right as start and end, so they swap. */
export function physicalTextAlign(side: 'left' | 'right'): 'left' | 'right' {
  if (!I18nManager.isRTL) return side;
  return side === 'left' ? 'right' : 'left';
}

({ applyLayoutDirection, layoutIsRTL, physicalTextAlign }) satisfies LayoutDirectionApi;
