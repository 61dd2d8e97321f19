export { LANGUAGE_CHANGED_KEY, LANGUAGE_KEY } from '../i18n/locale';

export const USER_TOKEN = 'userToken';
export const USER_EMAIL = 'userEmail';
export const CAN_UPDATE_PASSWORD = 'canUpdatePassword';
export const USER_ID = 'userID';
export const FIRST_TIME = 'FirstTime';
export const FCM_TOKEN = 'fcmToken';

/** Keys whose values are credentials: never written to the log. */
export const SECRET_KEYS: readonly string[] = [USER_TOKEN];
