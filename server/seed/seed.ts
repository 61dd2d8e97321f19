/*
 * Fills the database with a linked demo world: accounts, projects, surveys, memberships, planned
 * days, messages and notifications. The work runs in two stages. First the pictures, documents and
 * sound are written to the media store and the password is hashed; then one transaction inserts
 * the rows, parents before children, because each later insert needs the ids returned by earlier
 * ones. Dates are derived from the now argument, so the demo looks current whenever it is seeded.
 * The country rows must exist beforehand, since accounts look up their country by ISO code.
 */
import { hashSecret } from '../auth/secrets';
import { isEmpty } from '../db/open';
import type { Database, Queries } from '../db/sql';
import type { Media } from '../media/store';
import { addDays, localDay } from '../records/days';
import { tinyPdf, toneWav } from './files';
import { discPng } from './png';
import { demoQuestions, shortSurvey, type SeedQuestion } from './questions';
import { seedConversations, seedNotifications } from './social';

export interface DemoAccount {
  id: number;
  email: string;
  phone: string;
  name: string;
}

/**
 * The password is the plain text passed to seedDemo, shared by all the accounts, as only its
 * hashes go into the database.
 */
export interface DemoSeed {
  accounts: DemoAccount[];
  password: string;
}

/** The countries are reference data, written by the migrations; the demo accounts live in Egypt. */
async function countryIds(db: Queries): Promise<Map<string, number>> {
  const rows = await db.all<{ id: number; iso: string }>('SELECT id, iso FROM countries');
  // Keyed by ISO code, so a lookup such as get('EG') gives the row id, or undefined if that
  // country is not in the table.
  return new Map(rows.map((row) => [row.iso, row.id]));
}

/**
 * Inserts the survey first because its questions carry its id, then the questions one at a time in
 * array order. An empty list is valid and leaves a survey without questions, as the food project
 * has.
 */
async function seedSurvey(
  db: Queries,
  projectId: number,
  number: number,
  questions: SeedQuestion[],
  created: string,
): Promise<number> {
  const survey = await db.get<{ id: number }>(
    'INSERT INTO surveys (project_id, number, created_at) VALUES (?, ?, ?) RETURNING id',
    [projectId, number, created],
  );
  const surveyId = survey!.id;
  const insert = `INSERT INTO questions (survey_id, position, type, question_en, question_ar, answer_json, time,
       interview_guide_en, interview_guide_ar, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
  for (const [i, q] of questions.entries()) {
    // Positions start at 1. A null answer is kept as SQL NULL; passing it through JSON.stringify
    // would store the four-letter text "null" instead.
    await db.run(insert, [
      surveyId,
      i + 1,
      q.type,
      q.en,
      q.ar,
      q.answer === null ? null : JSON.stringify(q.answer),
      q.time,
      q.guideEn,
      q.guideAr,
      created,
    ]);
  }
  return surveyId;
}

/** Server processes starting together on one PostgreSQL schema take turns at the check for an empty database. */
const SEED_LOCK = 734_212;

/**
 * Writes the demo world into an empty database (start-up and the reset command). With
 * `onlyWhenEmpty`, a database that already holds accounts is left alone and undefined returned;
 * the check is made inside the writing transaction, so two processes starting at once seed once.
 */
export async function seedDemo(
  store: Database,
  media: Media,
  now: Date,
  password: string,
  options: { onlyWhenEmpty: true },
): Promise<DemoSeed | undefined>;
/**
 * Without options the emptiness check is skipped, so this overload can promise a DemoSeed and
 * callers need not handle undefined.
 */
export async function seedDemo(store: Database, media: Media, now: Date, password: string): Promise<DemoSeed>;
export async function seedDemo(
  store: Database,
  media: Media,
  now: Date,
  password: string,
  options: { onlyWhenEmpty?: boolean } = {},
): Promise<DemoSeed | undefined> {
  const created = now.toISOString();
  // Whole days from now, negative for the past: day(-10) is the local date ten days ago.
  const day = (offset: number) => localDay(addDays(now, offset));
  // A date in the current local month. The arguments used below stop at 27, which exists in every
  // month; a larger one such as 31 could roll over into the next month.
  const monthDay = (d: number) => localDay(new Date(now.getFullYear(), now.getMonth(), d));

  const pictures = [
    ['red', [220, 60, 60]],
    ['blue', [50, 110, 220]],
    ['green', [60, 170, 90]],
  ] as const;
  const picturePaths: string[] = [];
  for (const [name, rgb] of pictures) {
    const p = `seed/choices/${name}.png`;
    // The spread turns the readonly tuple made by "as const" into the mutable one that discPng
    // accepts.
    await media.writeFixed(p, discPng([...rgb]));
    picturePaths.push(p);
  }
  // These fixed paths are repeated in the user rows below and in the seeded messages, so a renamed
  // file must be renamed there too. The files are written before the transaction opens, hence also
  // when the call ends up returning undefined.
  await media.writeFixed('seed/profiles/sara.png', discPng([65, 143, 222], 128));
  await media.writeFixed('seed/profiles/omar.png', discPng([254, 116, 127], 128));
  await media.writeFixed('seed/profiles/lina.png', discPng([255, 200, 51], 128));
  await media.writeFixed('seed/cv/sara-cv.pdf', tinyPdf('Sara Ahmed - Curriculum vitae'));
  await media.writeFixed('seed/messages/photo.png', discPng([120, 90, 200], 160));
  await media.writeFixed('seed/messages/report.pdf', tinyPdf('Field visit report'));
  await media.writeFixed('seed/messages/voice-note.wav', toneWav());

  // One hash per person, matched by index to the people list below; a sixth person needs a sixth
  // entry here. Hashing beforehand keeps this slow work out of the transaction, where other
  // processes may be waiting for the lock.
  const hashes = await Promise.all([0, 1, 2, 3, 4].map(() => hashSecret(password)));

  return store.transaction(async (db) => {
    // The lock lasts until the transaction ends and needs no explicit release. Its second key is a
    // hash of the schema name, so that seeding one schema does not normally hold up another.
    if (db.dialect === 'postgres')
      await db.get('SELECT pg_advisory_xact_lock(?, hashtext(current_schema())) AS locked', [SEED_LOCK]);
    // Has to come after the lock: a second process then looks only once the first has finished,
    // and not while its rows are still uncommitted.
    if (options.onlyWhenEmpty && !(await isEmpty(db))) return undefined;
    const countries = await countryIds(db);

    // Order matters: the index picks the hash and the age, and the first three entries are taken
    // below as sara, omar and lina. An empty photo or cv means there is no file.
    const people = [
      {
        email: 'sara@example.com',
        phone: '01000000001',
        en: 'Sara Ahmed',
        ar: 'سارة أحمد',
        photo: 'seed/profiles/sara.png',
        cv: 'seed/cv/sara-cv.pdf',
        gender: 1,
      },
      {
        email: 'omar@example.com',
        phone: '01000000002',
        en: 'Omar Hassan',
        ar: 'عمر حسن',
        photo: 'seed/profiles/omar.png',
        cv: '',
        gender: 0,
      },
      {
        email: 'lina@example.com',
        phone: '01000000003',
        en: 'Lina Khaled',
        ar: 'لينا خالد',
        photo: 'seed/profiles/lina.png',
        cv: '',
        gender: 1,
      },
      {
        email: 'youssef@example.com',
        phone: '01000000004',
        en: 'Youssef Ali',
        ar: 'يوسف علي',
        photo: '',
        cv: '',
        gender: 0,
      },
      {
        // Works in Arabic and has joined nothing yet: the account a new Arabic-speaking interviewer has.
        email: 'nour@example.com',
        phone: '01000000005',
        en: 'Nour Samir',
        ar: 'نور سمير',
        photo: '',
        cv: '',
        gender: 1,
      },
    ];
    const insertUser = `INSERT INTO users (email, phone, mobile, password_hash, name_en, name_ar, country_id,
         residence_en, residence_ar, age, gender, qualification_en, qualification_ar, job_desc_en, job_desc_ar,
         experience_en, experience_ar, p_friends_name_1_en, p_friends_name_1_ar, p_friends_contact_1, profile_path,
         cv_path, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`;
    const accounts: DemoAccount[] = [];
    for (const [i, p] of people.entries()) {
      // The values must follow the column list exactly. The phone appears twice because it fills
      // both phone and mobile, and ages step by three from 26: 26, 29, 32, 35, 38.
      const row = await db.get<{ id: number }>(insertUser, [
        p.email,
        p.phone,
        p.phone,
        hashes[i],
        p.en,
        p.ar,
        countries.get('EG'),
        '12 Nile Street, Cairo',
        '12 شارع النيل، القاهرة',
        26 + i * 3,
        p.gender,
        'Bachelor of Sociology',
        'بكالوريوس علم الاجتماع',
        'Field researcher',
        'باحث ميداني',
        'Three years of household surveys',
        'ثلاث سنوات من المسوح الأسرية',
        'Mona Adel',
        'منى عادل',
        '01222222222',
        p.photo,
        p.cv,
        created,
      ]);
      accounts.push({ id: row!.id, email: p.email, phone: p.phone, name: p.en });
    }
    const [sara, omar, lina] = accounts;

    const insertProject =
      'INSERT INTO projects (name_en, name_ar, desc_en, desc_ar, start_date, end_date, created_at) VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id';
    // Start and end are day offsets from now, not dates, and the new row's id is returned. With
    // -10 and 60 the transport project began ten days ago and has sixty left.
    const project = async (
      en: string,
      ar: string,
      descEn: string,
      descAr: string,
      start: number,
      end: number,
    ) =>
      (await db.get<{ id: number }>(insertProject, [en, ar, descEn, descAr, day(start), day(end), created]))!
        .id;
    const transport = await project(
      'Public transport survey',
      'استبيان المواصلات العامة',
      'How residents travel around the city and what they think of it.',
      'كيف يتنقل السكان في المدينة وما رأيهم في ذلك.',
      -10,
      60,
    );
    const food = await project(
      'Healthy food habits',
      'عادات الغذاء الصحي',
      'A new study whose questions are still being written.',
      'دراسة جديدة لم تكتب أسئلتها بعد.',
      3,
      90,
    );
    const energy = await project(
      'Household energy use',
      'استهلاك الطاقة المنزلية',
      'Electricity and gas use in family homes.',
      'استهلاك الكهرباء والغاز في المنازل.',
      7,
      75,
    );
    const youth = await project(
      'Youth employment study',
      'دراسة توظيف الشباب',
      'First jobs and training of young graduates.',
      'الوظائف الأولى وتدريب الخريجين الشباب.',
      14,
      120,
    );
    const water = await project(
      'Water services feedback',
      'آراء حول خدمات المياه',
      'Quality and reliability of drinking water supply.',
      'جودة وانتظام إمدادات مياه الشرب.',
      1,
      45,
    );
    // Both offsets are negative here and for the parks, so these two projects are already over.
    const library = await project(
      'Public library survey',
      'استبيان المكتبات العامة',
      'Use of the city libraries by students.',
      'استخدام الطلاب لمكتبات المدينة.',
      -200,
      -120,
    );
    const parks = await project(
      'City parks study',
      'دراسة حدائق المدينة',
      'How families use the public parks.',
      'كيف تستخدم الأسر الحدائق العامة.',
      -150,
      -90,
    );

    await seedSurvey(db, transport, 101, demoQuestions(picturePaths), created);
    await seedSurvey(db, food, 102, [], created);
    await seedSurvey(db, energy, 103, shortSurvey('electricity at home', 'الكهرباء في المنزل'), created);
    await seedSurvey(db, youth, 104, shortSurvey('job training', 'التدريب المهني'), created);
    await seedSurvey(db, water, 105, shortSurvey('the water supply', 'إمدادات المياه'), created);
    await seedSurvey(db, library, 106, shortSurvey('the public library', 'المكتبة العامة'), created);
    await seedSurvey(db, parks, 107, shortSurvey('the city parks', 'حدائق المدينة'), created);

    // User, project, actual start, actual end and rating. A null start marks a member who has
    // joined but not begun, a null end one who has not finished. The rating is text, empty when
    // none was given, as for Sara's finished parks project.
    const members: [number, number, string | null, string | null, string][] = [
      [sara.id, transport, day(-10), null, ''],
      [sara.id, food, null, null, ''],
      [sara.id, library, day(-200), day(-121), '4.5'],
      [sara.id, parks, day(-150), day(-95), ''],
      [omar.id, transport, day(-8), null, ''],
      [omar.id, energy, null, null, ''],
      [lina.id, transport, day(-5), null, ''],
      [omar.id, library, day(-200), day(-121), '3'],
    ];
    for (const [userId, projectId, start, end, rate] of members) {
      await db.run(
        'INSERT INTO project_members (user_id, project_id, joined_at, actual_start_date, actual_end_date, rate) VALUES (?, ?, ?, ?, ?, ?)',
        [userId, projectId, created, start, end, rate],
      );
    }

    // Relative days mixed with fixed days of the month, so the current month has entries whatever
    // today's date is.
    const days: [number, string[]][] = [
      [transport, [day(0), day(2), day(5), monthDay(1), monthDay(14), monthDay(27)]],
      [food, [day(0), day(7), monthDay(20)]],
      [energy, [day(1), day(9)]],
    ];
    for (const [projectId, list] of days) {
      for (const d of list) {
        // The two kinds of date can coincide: on the 12th, day(2) and monthDay(14) are both the
        // 14th. The conflict clause skips the repeat instead of failing the whole transaction.
        await db.run('INSERT INTO project_days (project_id, day) VALUES (?, ?) ON CONFLICT DO NOTHING', [
          projectId,
          d,
        ]);
      }
    }

    // Runs on the same transaction handle, so the new user ids are visible and a failure here also
    // undoes the rows above.
    await seedConversations(db, now, { sara: sara.id, omar: omar.id, lina: lina.id });
    await seedNotifications(db, now, sara.id, ['Public transport survey', 'استبيان المواصلات العامة']);
    await seedNotifications(db, now, omar.id, ['Household energy use', 'استهلاك الطاقة المنزلية']);
    return { accounts, password };
  });
}
