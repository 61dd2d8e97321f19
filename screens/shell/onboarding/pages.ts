/*
 * Describes the onboarding pages in reading order: pictures keyed by language, translation keys,
 * and whether the picture comes first.
 */
import type { TranslationKey } from '../../../core/i18n';

export interface OnboardingPage {
  picture: { en: string; ar: string };
  title: TranslationKey;
  text: TranslationKey;
  pictureFirst: boolean;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    picture: { en: 'choose', ar: 'choose' },
    title: 'Choose_Project_to_join',
    text: 'on_boarding_choose_project',
    pictureFirst: true,
  },
  {
    picture: { en: 'add', ar: 'tasks' },
    title: 'Add_Survey_to_project',
    text: 'on_boarding_add_survey',
    pictureFirst: false,
  },
  {
    picture: { en: 'tasks', ar: 'add' },
    title: 'Review_Tasks_TodoList',
    text: 'on_boarding_todo_list',
    pictureFirst: true,
  },
];

/**
 * Indexes start at 0, so three pages give 2; the strip mirrors around this value and the hook
 * clamps to it.
 */
export const LAST_PAGE = onboardingPages.length - 1;
