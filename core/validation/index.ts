export { isValidEmail } from './email';
export { isValidArabicText, isValidEnglishText, isTextLanguageValid } from './textLanguage';
export { isValidPassword } from './password';
export { isValidPhone } from './phone';
export { isTokenError } from './tokenError';
export { toWesternDigits } from './digits';
