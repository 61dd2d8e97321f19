import { I18nManager } from 'react-native';

export interface LayoutDirectionApi {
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

({ applyLayoutDirection, layoutIsRTL }) satisfies LayoutDirectionApi;
