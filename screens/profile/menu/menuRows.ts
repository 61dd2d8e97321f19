import type { RootStackParamList, RouteName } from '../../../app/navigation/routes';
import type { TranslationKey } from '../../../core/i18n';
import type { LineIconName } from '../../../src/component/LineIcon';

/** A route with parameters that fit it. */
type MenuTarget = { [R in RouteName]: { route: R; params?: RootStackParamList[R] } }[RouteName];

export type MenuRow = MenuTarget & {
  label: TranslationKey;
  icon: LineIconName;
};

/** The profile tab's menu, in its order. */
export const menuRows: readonly MenuRow[] = [
  { label: 'Previous_projects', route: 'PreviousProjectsScreen', icon: 'previous' },
  { label: 'Edit_profile', route: 'EditProfile', params: { fromProfile: true }, icon: 'edit' },
  { label: 'Privacy', route: 'Privacyscreen', icon: 'privacy' },
  { label: 'Change_language', route: 'ChangeLanguage', icon: 'language' },
  { label: 'Contact_us', route: 'ContactUs', icon: 'contact' },
  { label: 'About_app', route: 'AboutApp', icon: 'about' },
];

/** The greeting has fixed words, not taken from the tables, and no fallback to the other language's name. */
export function greetingOf(names: { name_en: string; name_ar: string }, arabic: boolean): string {
  return arabic ? `اهلا ${names.name_ar}` : `Hi, ${names.name_en}`;
}
