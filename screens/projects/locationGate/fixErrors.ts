import type { TranslationKey } from '../../../core/i18n';

/** What each geolocation error code tells the user. */
const keysByCode: Readonly<Record<number, TranslationKey>> = {
  1: 'loacation_denied_by_user',
  2: 'error_location_position_unavailable',
  3: 'error_location_timeout',
  4: 'error_location_play_services_not_available',
  5: 'error_location_settings_not_satisfied',
};

export function fixErrorKey(code: number | null): TranslationKey {
  return (code !== null && keysByCode[code]) || 'error_get_location';
}

/** The code of a rejected fix; anything without a numeric code is "other". */
export function fixErrorCode(error: unknown): number | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : null;
}
