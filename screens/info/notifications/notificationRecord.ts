import type { HomeTabParamList } from '../../../app/navigation/routes';
import { idOf, textOf, type AnswerObject } from '../../../core/api/decode';
import { LANGUAGE_AR, type Locale } from '../../../core/i18n';
import { parseServerDate } from '../../../src/component/serverDates';

export interface NotificationRecord {
  /** Null when the server sent no whole number. */
  type: number | null;
  title_en: string;
  title_ar: string;
  created_at: string;
}

export function decodeNotification(record: AnswerObject): NotificationRecord {
  return {
    type: idOf(record.type),
    title_en: textOf(record.title_en),
    title_ar: textOf(record.title_ar),
    created_at: textOf(record.created_at),
  };
}

export type NotificationIcon = 'notify1' | 'notify2' | 'notify3' | 'msg_b';

export interface NotificationLook {
  icon: NotificationIcon;
  /** The icon circle's tint, #RRGGBBAA. */
  tint: string;
  /** The home tab a press leads to; null: the card does nothing. */
  tab: keyof HomeTabParamList | null;
}

const BLUE_TINT = '#418FDE2E';

const looks: Record<number, NotificationLook> = {
  0: { icon: 'notify2', tint: '#FFC8332E', tab: 'ProjectsJoined' },
  1: { icon: 'notify3', tint: '#FE747F2E', tab: 'messages' },
  2: { icon: 'notify1', tint: BLUE_TINT, tab: 'TodoList' },
};
const otherLook: NotificationLook = { icon: 'msg_b', tint: BLUE_TINT, tab: null };

export function lookOf(type: number | null): NotificationLook {
  return (type !== null && looks[type]) || otherLook;
}

export const titleIn = (record: NotificationRecord, locale: Locale) =>
  locale === LANGUAGE_AR ? record.title_ar : record.title_en;

/** "7-04-26 09:05 pm" in the current language; a text that is no date shows as it came. */
export function formatCreatedAt(text: string, locale: Locale): string {
  const date = parseServerDate(text);
  return date ? date.locale(locale).format('D-MM-YY hh:mm a') : text;
}
