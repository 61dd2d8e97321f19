import { LAST_PAGE } from './pages';

/**
 * The onboarding strip always runs left to right; in a right-to-left language its pages stand in reverse,
 * so the first page is at the right end and the next one comes in from the left.
 */
export function stripOrder<T>(pages: readonly T[], rtl: boolean): T[] {
  return rtl ? [...pages].reverse() : [...pages];
}

export function slotOfPage(page: number, rtl: boolean, last = LAST_PAGE): number {
  return rtl ? last - page : page;
}

export function pageOfSlot(slot: number, rtl: boolean, last = LAST_PAGE): number {
  return rtl ? last - slot : slot;
}
