export type Lang = 'en' | 'ar';

/** The server's own texts for the user, in both languages. */
const texts = {
  unauthenticated: ['Please sign in again.', 'يرجى تسجيل الدخول مرة أخرى.'],
  malformed_form: ['The request could not be read.', 'تعذرت قراءة الطلب.'],
  too_large: ['The upload is too large.', 'الملف المرفوع كبير جدا.'],
  server_error: ['Something went wrong on the server.', 'حدث خطأ في الخادم.'],
  store_failed: [
    'The server could not store this just now. Nothing was saved; please try again later.',
    'تعذر على الخادم الحفظ الآن. لم يحفظ شيء؛ يرجى المحاولة لاحقا.',
  ],
  storage_quota: [
    'Your uploads have used up your storage space (%{max} MB).',
    'استنفدت ملفاتك المرفوعة مساحة التخزين المخصصة لك (%{max} ميغابايت).',
  ],
  wrong_method: ['This address does not accept that request method.', 'هذا العنوان لا يقبل طريقة الطلب هذه.'],
  not_found: ['Not found.', 'غير موجود.'],
  field_required: ['The %{field} field is required.', 'الحقل %{field} مطلوب.'],
  field_invalid: ['The %{field} field is not valid.', 'الحقل %{field} غير صالح.'],
  file_expected: ['The %{field} field must be a file.', 'يجب أن يكون الحقل %{field} ملفا.'],
  file_type: ['The %{field} file is not of an accepted type.', 'نوع الملف %{field} غير مقبول.'],
  login_failed: ['These credentials do not match our records.', 'بيانات الدخول غير صحيحة.'],
  login_ok: ['Signed in successfully.', 'تم تسجيل الدخول بنجاح.'],
  email_taken: ['The email has already been taken.', 'البريد الإلكتروني مستخدم من قبل.'],
  phone_taken: ['The phone has already been taken.', 'رقم الهاتف مستخدم من قبل.'],
  password_short: ['The password must be at least 8 characters.', 'يجب ألا تقل كلمة المرور عن 8 أحرف.'],
  password_mismatch: ['The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.'],
  registered: ['Registered successfully.', 'تم التسجيل بنجاح.'],
  unknown_email: [
    'We can not find a user with that email address.',
    'لا يوجد مستخدم بهذا البريد الإلكتروني.',
  ],
  code_sent: [
    'A verification code has been sent to your email.',
    'تم إرسال رمز التحقق إلى بريدك الإلكتروني.',
  ],
  code_wrong: ['The verification code is not correct.', 'رمز التحقق غير صحيح.'],
  code_expired: [
    'The verification code has expired, please ask for a new one.',
    'انتهت صلاحية رمز التحقق، يرجى طلب رمز جديد.',
  ],
  code_locked: ['Too many wrong codes, please ask for a new one.', 'محاولات خاطئة كثيرة، يرجى طلب رمز جديد.'],
  too_many_tries: [
    'Too many attempts, please try again in %{minutes} min.',
    'محاولات كثيرة، يرجى المحاولة مرة أخرى بعد %{minutes} دقيقة.',
  ],
  code_ok: ['The code is correct, please choose a new password.', 'الرمز صحيح، يرجى اختيار كلمة مرور جديدة.'],
  reset_not_verified: [
    'Please verify the code sent to your email first.',
    'يرجى التحقق من الرمز المرسل إلى بريدك أولا.',
  ],
  reset_ok: ['Your password has been reset.', 'تمت إعادة تعيين كلمة المرور.'],
  provider_off: ['This sign-in method is not available.', 'طريقة تسجيل الدخول هذه غير متاحة.'],
  provider_token: ['The sign-in token is not valid.', 'رمز تسجيل الدخول غير صالح.'],
  project_unknown: ['The project was not found.', 'المشروع غير موجود.'],
  project_joined_already: ['You have already joined this project.', 'لقد انضممت إلى هذا المشروع من قبل.'],
  project_closed: ['This project is no longer open for joining.', 'هذا المشروع لم يعد متاحا للانضمام.'],
  project_joined: ['You joined the project successfully.', 'تم الانضمام إلى المشروع بنجاح.'],
  project_not_member: ['You have not joined this project.', 'لم تنضم إلى هذا المشروع.'],
  survey_unknown: ['The survey was not found.', 'الاستبيان غير موجود.'],
  question_unknown: ['The question was not found in this survey.', 'السؤال غير موجود في هذا الاستبيان.'],
  respondent_unknown: ['The respondent record was not found.', 'سجل المستجيب غير موجود.'],
  respondent_saved: ['Respondent data saved.', 'تم حفظ بيانات المستجيب.'],
  answer_invalid: ['The answer does not fit this question.', 'الإجابة لا تناسب هذا السؤال.'],
  answer_saved: ['Answer saved.', 'تم حفظ الإجابة.'],
  question_added: ['Question added successfully.', 'تمت إضافة السؤال بنجاح.'],
  questions_copied: ['Questions added successfully.', 'تمت إضافة الأسئلة بنجاح.'],
  questions_none: ['Please choose at least one question.', 'يرجى اختيار سؤال واحد على الأقل.'],
  user_unknown: ['The user was not found.', 'المستخدم غير موجود.'],
  not_yours: ['You can only see your own records.', 'يمكنك رؤية سجلاتك فقط.'],
  message_sent: ['Message sent.', 'تم إرسال الرسالة.'],
  message_unknown: ['The message was not found.', 'الرسالة غير موجودة.'],
  message_marked: ['The message was marked as important.', 'تم تمييز الرسالة كمهمة.'],
  self_message: ['You can not write to yourself.', 'لا يمكنك مراسلة نفسك.'],
  profile_saved: ['Profile updated successfully.', 'تم تحديث الملف الشخصي بنجاح.'],
  password_changed: ['Password changed successfully.', 'تم تغيير كلمة المرور بنجاح.'],
  contact_sent: ['Message sent successfully', 'تم إرسال الرسالة بنجاح'],
  too_many_fields: [
    'The request has too many fields (at most %{max}).',
    'الطلب يحتوي على حقول كثيرة جدا (الحد الأقصى %{max}).',
  ],
  field_too_long: [
    'The %{field} field is too long (at most %{max} characters).',
    'الحقل %{field} طويل جدا (الحد الأقصى %{max} حرفا).',
  ],
  texts_too_long: [
    'The texts of this request are too long (at most %{max} characters together).',
    'نصوص هذا الطلب طويلة جدا (الحد الأقصى %{max} حرفا مجتمعة).',
  ],
  answer_too_long: [
    'The answer is too long (at most %{max} characters).',
    'الإجابة طويلة جدا (الحد الأقصى %{max} حرفا).',
  ],
  address_too_long: [
    'The request address or its headers are too long.',
    'عنوان الطلب أو ترويساته طويلة جدا.',
  ],
  marked_read: ['All notifications marked as read.', 'تم تعليم كل الإشعارات كمقروءة.'],
  mail_failed: [
    'The code could not be sent, please try again later.',
    'تعذر إرسال الرمز، يرجى المحاولة لاحقا.',
  ],
  provider_unreachable: [
    'The sign-in service could not be reached, please try again later.',
    'تعذر الوصول إلى خدمة تسجيل الدخول، يرجى المحاولة لاحقا.',
  ],
  recovery_mail_subject: ['Your password recovery code', 'رمز استعادة كلمة المرور'],
  recovery_mail_body: [
    'Your password recovery code is %{code}. It is valid for %{minutes} minutes.\n\nIf you did not ask for it, you can ignore this mail: your password stays as it is.',
    'رمز استعادة كلمة المرور الخاص بك هو %{code}. وهو صالح لمدة %{minutes} دقيقة.\n\nإذا لم تطلب هذا الرمز فتجاهل هذه الرسالة: تبقى كلمة المرور كما هي.',
  ],
} as const satisfies Record<string, readonly [string, string]>;

export type TextKey = keyof typeof texts;

export function t(lang: Lang, key: TextKey, params: Record<string, string> = {}): string {
  const pair = texts[key];
  const text = lang === 'ar' ? pair[1] : pair[0];
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => params[name] ?? '');
}

export function asLang(value: string | undefined | null): Lang | undefined {
  if (!value) return undefined;
  const v = value.trim().toLowerCase();
  if (v.startsWith('ar')) return 'ar';
  if (v.startsWith('en')) return 'en';
  return undefined;
}
