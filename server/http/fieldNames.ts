import type { Lang } from './texts';

/**
 * What an Arabic reader calls each request field, for the texts that name a field. English texts keep
 * the field's key, which clients and their tests already read. A field written in one language
 * (`name_ar`, `question_en`) is named by its base.
 */
const ARABIC_FIELD_NAMES: Record<string, string> = {
  age: 'العمر',
  answer: 'الإجابة',
  choice: 'الاختيار',
  code: 'رمز التحقق',
  confirm_password: 'تأكيد كلمة المرور',
  conpassword: 'تأكيد كلمة المرور',
  country_id: 'الدولة',
  cv: 'السيرة الذاتية',
  date: 'التاريخ',
  device_token: 'رمز الجهاز',
  email: 'البريد الإلكتروني',
  file: 'الملف',
  forget_password_code: 'رمز التحقق',
  gender: 'الجنس',
  identity_token: 'رمز تسجيل الدخول',
  interview_guide: 'دليل المقابلة',
  latitude: 'خط العرض',
  longitude: 'خط الطول',
  message: 'الرسالة',
  msg: 'الرسالة',
  message_id: 'الرسالة',
  mobile: 'الجوال',
  name: 'الاسم',
  note_guide: 'دليل الملاحظة',
  password: 'كلمة المرور',
  password_confirmation: 'تأكيد كلمة المرور',
  phone: 'الهاتف',
  profile: 'الصورة',
  project_id: 'المشروع',
  question: 'السؤال',
  question_id: 'السؤال',
  question_period_time: 'وقت السؤال',
  receiver_id: 'المستلم',
  residence: 'مكان الإقامة',
  survey_id: 'الاستبيان',
  time: 'الوقت',
  token: 'رمز تسجيل الدخول',
  type: 'النوع',
  user_id: 'المستخدم',
};

/** The field's name in the request's language; an Arabic text names an unlisted field by its key. */
export function fieldName(lang: Lang, key: string): string {
  if (lang !== 'ar') return key;
  return ARABIC_FIELD_NAMES[key] ?? ARABIC_FIELD_NAMES[key.replace(/_(en|ar)$/, '')] ?? key;
}
