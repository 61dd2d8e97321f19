/*
 * Reads user rows and shapes them into the profile a client sees. `findUser` fetches the whole
 * row, and `profileRecord` adds the country names and a project count from two further queries,
 * then copies the fields out one by one. `absoluteMedia` turns stored relative paths into
 * addresses here and for project pictures.
 */
import type { Queries } from '../db/sql';

export interface UserRow {
  id: number;
  email: string | null;
  phone: string | null;
  mobile: string;
  /**
   * Null when the account has no password; `profileRecord` gives out only whether it is set, as
   * `update_password`.
   */
  password_hash: string | null;
  name_en: string;
  name_ar: string;
  country_id: number | null;
  residence_en: string;
  residence_ar: string;
  age: number | null;
  gender: number | null;
  qualification_en: string;
  qualification_ar: string;
  job_desc_en: string;
  job_desc_ar: string;
  experience_en: string;
  experience_ar: string;
  p_work_en: string;
  p_work_ar: string;
  p_project_en: string;
  p_project_ar: string;
  p_companies_en: string;
  p_companies_ar: string;
  p_friends_name_1_en: string;
  p_friends_name_1_ar: string;
  /**
   * One value serves both languages: the profile repeats it under an `_en` and an `_ar` key.
   */
  p_friends_contact_1: string;
  p_friends_name_2_en: string;
  p_friends_name_2_ar: string;
  p_friends_contact_2: string;
  profile_path: string;
  cv_path: string;
  linkedin_id: string | null;
  apple_sub: string | null;
  created_at: string;
}

/** Absolute address of a stored file, or the empty text when there is none. */
export function absoluteMedia(origin: string, relative: string): string {
  // The path is joined as stored, with no encoding, so it should not begin with a slash: 'a/b.jpg'
  // becomes the origin followed by '/public/a/b.jpg'.
  return relative ? `${origin}/public/${relative}` : '';
}

/**
 * The row holds every column, the password hash included, so pass it through `profileRecord`
 * before it goes to a client.
 */
export function findUser(db: Queries, id: number): Promise<UserRow | undefined> {
  return db.get<UserRow>('SELECT * FROM users WHERE id = ?', [id]);
}

/** The profile record as the profile screens read it. */
export async function profileRecord(
  db: Queries,
  user: UserRow,
  origin: string,
): Promise<Record<string, unknown>> {
  // Without a country id no query is made; that case and an id with no matching row both end as
  // empty country names.
  const country = user.country_id
    ? await db.get<{ name_en: string; name_ar: string }>(
        'SELECT name_en, name_ar FROM countries WHERE id = ?',
        [user.country_id],
      )
    : undefined;
  // A COUNT without GROUP BY returns exactly one row, 0 for a user with no projects, which is why
  // the `!` holds. Running and finished memberships are both counted.
  const projects = (await db.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM project_members WHERE user_id = ?',
    [user.id],
  ))!;
  // Fields are named one by one, so a new column stays out of the profile until it is added here.
  // Missing email and phone become empty text, while country id, age and gender stay null.
  return {
    id: user.id,
    name_en: user.name_en,
    name_ar: user.name_ar,
    profile: absoluteMedia(origin, user.profile_path),
    projects_count: projects.n,
    email: user.email ?? '',
    phone: user.phone ?? '',
    mobile: user.mobile,
    country_id: user.country_id,
    country_name_en: country?.name_en ?? '',
    country_name_ar: country?.name_ar ?? '',
    residence_en: user.residence_en,
    residence_ar: user.residence_ar,
    age: user.age,
    gender: user.gender,
    qualification_en: user.qualification_en,
    qualification_ar: user.qualification_ar,
    job_desc_en: user.job_desc_en,
    job_desc_ar: user.job_desc_ar,
    experience_en: user.experience_en,
    experience_ar: user.experience_ar,
    p_work_en: user.p_work_en,
    p_work_ar: user.p_work_ar,
    p_project_en: user.p_project_en,
    p_project_ar: user.p_project_ar,
    p_companies_en: user.p_companies_en,
    p_companies_ar: user.p_companies_ar,
    cv: absoluteMedia(origin, user.cv_path),
    p_friends_name_1_en: user.p_friends_name_1_en,
    p_friends_name_1_ar: user.p_friends_name_1_ar,
    p_friends_contact_1_en: user.p_friends_contact_1,
    p_friends_contact_1_ar: user.p_friends_contact_1,
    p_friends_name_2_en: user.p_friends_name_2_en,
    p_friends_name_2_ar: user.p_friends_name_2_ar,
    p_friends_contact_2_en: user.p_friends_contact_2,
    p_friends_contact_2_ar: user.p_friends_contact_2,
    update_password: user.password_hash !== null,
  };
}
