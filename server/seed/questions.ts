/**
 * Builds the bilingual question lists that the seeder stores as surveys. Small helpers shape the
 * answer options and matrix rows, and q wraps them with a type code, a time and interviewer guides
 * made from the question's own wording. The demo list covers the type codes 1 to 24 in order,
 * while the short list makes three questions around a topic. Nothing here touches the database:
 * the caller numbers the questions by their place in the array, so array order is survey order.
 */
export interface SeedQuestion {
  type: number;
  en: string;
  ar: string;
  /**
   * The shape depends on the type: an object of option lists, an array of picture paths, an array
   * of matrix rows, or null where the question offers nothing to choose from. seedSurvey stores it
   * as JSON.
   */
  answer: unknown;
  time: number | null;
  guideEn: string;
  guideAr: string;
}

/**
 * The two lists are parallel: option i in English and option i in Arabic are the same choice, so
 * both need the same length and order.
 */
const choices = (en: string[], ar: string[]) => ({ answer_en: en, answer_ar: ar });
/**
 * The extra keys are spread last, so they sit beside the two labels in one flat object, as choices
 * or the row_1 to row_3 lists do, and would replace a label of the same name.
 */
const row = (en: string, ar: string, extra: Record<string, unknown> = {}) => ({
  sub_question_en: en,
  sub_question_ar: ar,
  ...extra,
});
/**
 * Leaving out the time gives 2, but an explicit null stays null, because a default parameter only
 * replaces undefined. The station name question (type 15) relies on this to have no time at all.
 */
const q = (type: number, en: string, ar: string, answer: unknown, time: number | null = 2): SeedQuestion => ({
  type,
  en,
  ar,
  answer,
  time,
  guideEn: `Read the question aloud and wait for the answer before recording it (${en.toLowerCase()})`,
  guideAr: `اقرأ السؤال بصوت واضح وانتظر الإجابة قبل تسجيلها (${ar})`,
});

const satisfaction = choices(['Very satisfied', 'Satisfied', 'Not satisfied'], ['راض جدا', 'راض', 'غير راض']);
/**
 * Same shape as any other option list; used for the three lists row_1, row_2 and row_3 in each row
 * of the type 14 matrix.
 */
const drop = (en: string[], ar: string[]) => choices(en, ar);

/** One question of every type, each answerable: matrices with two rows, code 14 with three drop-downs each. */
export function demoQuestions(picturePaths: string[]): SeedQuestion[] {
  // The questions stand in type order without gaps, so in the stored survey the position equals
  // the type code; inserting one in the middle shifts the later positions. The picture paths
  // become the answer of type 4 unchanged, so the files must already exist in the media store
  // under those names.
  return [
    q(1, 'How satisfied are you with public transport?', 'ما مدى رضاك عن المواصلات العامة؟', satisfaction),
    q(
      2,
      'Which services do you use every week?',
      'ما الخدمات التي تستخدمها كل أسبوع؟',
      choices(['Bus', 'Metro', 'Taxi', 'Bicycle'], ['الحافلة', 'المترو', 'سيارة الأجرة', 'الدراجة']),
    ),
    q(
      3,
      'How do you usually get to work?',
      'كيف تذهب إلى العمل عادة؟',
      choices(['Walking', 'Car', 'Bus', 'Train'], ['سيرا', 'بالسيارة', 'بالحافلة', 'بالقطار']),
    ),
    q(
      4,
      'Which colour do you prefer for the new buses?',
      'ما اللون الذي تفضله للحافلات الجديدة؟',
      picturePaths,
    ),
    q(5, 'Rate the cleanliness of the stations', 'قيّم نظافة المحطات', null),
    q(
      6,
      'What share of your income goes to transport (0 to 100)?',
      'ما نسبة دخلك التي تنفق على المواصلات (من 0 إلى 100)؟',
      null,
    ),
    q(7, 'How many stars would you give the bus drivers?', 'كم نجمة تعطي سائقي الحافلات؟', null),
    q(
      8,
      'How likely are you to recommend the metro to a friend?',
      'ما مدى احتمال أن توصي صديقا بالمترو؟',
      null,
    ),
    q(9, 'Rank these improvements by importance', 'رتب هذه التحسينات حسب الأهمية', {
      choice_en: ['More buses', 'Lower fares', 'Cleaner stations'],
      choice_ar: ['حافلات أكثر', 'أجرة أقل', 'محطات أنظف'],
    }),
    q(10, 'Choose one answer for each service', 'اختر إجابة واحدة لكل خدمة', [
      row('Bus', 'الحافلة', choices(['Good', 'Fair', 'Poor'], ['جيد', 'مقبول', 'ضعيف'])),
      row('Metro', 'المترو', choices(['Good', 'Fair', 'Poor'], ['جيد', 'مقبول', 'ضعيف'])),
    ]),
    q(11, 'When do you travel on each line?', 'متى تسافر على كل خط؟', [
      row('Line 1', 'الخط الأول', choices(['Morning', 'Afternoon', 'Evening'], ['صباحا', 'ظهرا', 'مساء'])),
      row('Line 2', 'الخط الثاني', choices(['Morning', 'Afternoon', 'Evening'], ['صباحا', 'ظهرا', 'مساء'])),
    ]),
    q(12, 'Rate each part of your last trip', 'قيّم كل جزء من رحلتك الأخيرة', [
      row('Waiting time', 'وقت الانتظار'),
      row('Comfort', 'الراحة'),
    ]),
    q(13, 'Give stars to each station', 'أعط نجوما لكل محطة', [
      row('Central station', 'المحطة المركزية'),
      row('North station', 'المحطة الشمالية'),
    ]),
    q(14, 'Describe your two most frequent trips', 'صف رحلتيك الأكثر تكرارا', [
      row('Trip to work', 'رحلة العمل', {
        column_en: ['Mode', 'Duration', 'Cost'],
        column_ar: ['الوسيلة', 'المدة', 'التكلفة'],
        row_1: drop(['Bus', 'Metro', 'Car'], ['حافلة', 'مترو', 'سيارة']),
        row_2: drop(
          ['Under 30 min', '30 to 60 min', 'Over an hour'],
          ['أقل من 30 دقيقة', 'من 30 إلى 60 دقيقة', 'أكثر من ساعة'],
        ),
        row_3: drop(['Low', 'Medium', 'High'], ['منخفضة', 'متوسطة', 'مرتفعة']),
      }),
      row('Trip to the market', 'رحلة السوق', {
        row_1: drop(['Bus', 'Metro', 'Car'], ['حافلة', 'مترو', 'سيارة']),
        row_2: drop(
          ['Under 30 min', '30 to 60 min', 'Over an hour'],
          ['أقل من 30 دقيقة', 'من 30 إلى 60 دقيقة', 'أكثر من ساعة'],
        ),
        row_3: drop(['Low', 'Medium', 'High'], ['منخفضة', 'متوسطة', 'مرتفعة']),
      }),
    ]),
    q(15, 'What is the name of your nearest station?', 'ما اسم أقرب محطة إليك؟', null, null),
    q(16, 'Describe a problem you met while travelling', 'صف مشكلة واجهتك أثناء التنقل', null, 4),
    q(17, 'How many trips do you make in a week?', 'كم رحلة تقوم بها في الأسبوع؟', null),
    q(18, 'Your e-mail address for the survey results', 'بريدك الإلكتروني لنتائج الاستبيان', null),
    q(19, 'Your first and second name', 'اسمك الأول واسمك الثاني', null),
    q(20, 'Your contact details', 'بيانات الاتصال الخاصة بك', null, 5),
    q(21, 'When did you last use public transport?', 'متى استخدمت المواصلات العامة آخر مرة؟', null),
    q(22, 'Please sign to confirm your answers', 'يرجى التوقيع لتأكيد إجاباتك', null),
    q(23, 'Upload a photo of your travel card (optional document)', 'ارفع صورة لبطاقة التنقل', null),
    q(24, 'Name two stations and a landmark near each', 'اذكر محطتين ومعلما قريبا من كل منهما', [
      row('First station', 'المحطة الأولى'),
      row('Second station', 'المحطة الثانية'),
    ]),
  ];
}

/** A few plain questions for the other seeded surveys, so copying from previous surveys has material. */
export function shortSurvey(topicEn: string, topicAr: string): SeedQuestion[] {
  // The topic lands in the middle of each sentence, so it has to be a phrase that fits there: "job
  // training" gives "Rate the quality of job training". All three questions keep the default time
  // of 2, including the type 15 one.
  return [
    q(
      1,
      `How often do you use ${topicEn}?`,
      `كم مرة تستخدم ${topicAr}؟`,
      choices(['Daily', 'Weekly', 'Rarely'], ['يوميا', 'أسبوعيا', 'نادرا']),
    ),
    q(5, `Rate the quality of ${topicEn}`, `قيّم جودة ${topicAr}`, null),
    q(15, `What would you change about ${topicEn}?`, `ما الذي تود تغييره في ${topicAr}؟`, null),
  ];
}
