import type { RouteName } from '../../../app/navigation/routes';
import type { AppNavigation, ParamsArgs } from '../../../app/navigation/types';
import type { TranslationKey } from '../../../core/i18n';
import type { PictureName } from '../../../src/imgs';

/** A route with parameters that fit it. */
type Target<R extends RouteName> = { route: R; params: ParamsArgs<R> };
type MenuTarget = { [R in RouteName]: Target<R> }[RouteName];

/** Opens a row's route with its parameters. */
export function openTarget<R extends RouteName>(
  navigation: AppNavigation,
  { route, params }: Target<R>,
): void {
  navigation.navigate(route, ...params);
}

export type MenuRow = MenuTarget & {
  label: TranslationKey;
  icon: PictureName;
};

/** The profile tab's menu, in its order. */
export const menuRows: readonly MenuRow[] = [
  { label: 'Previous_projects', route: 'PreviousProjectsScreen', params: [], icon: 'previous' },
  { label: 'Edit_profile', route: 'EditProfile', params: [{ fromProfile: true }], icon: 'edit' },
  { label: 'Privacy', route: 'Privacyscreen', params: [], icon: 'privacy' },
  { label: 'Change_language', route: 'ChangeLanguage', params: [], icon: 'language' },
  { label: 'Contact_us', route: 'ContactUs', params: [], icon: 'contact' },
  { label: 'About_app', route: 'AboutApp', params: [], icon: 'info' },
];

/** The greeting has fixed words, not taken from the tables, and no fallback to the other language's name. */
export function greetingOf(names: { name_en: string; name_ar: string }, arabic: boolean): string {
  return arabic ? `اهلا ${names.name_ar}` : `Hi, ${names.name_en}`;
}
