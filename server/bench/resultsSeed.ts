import type { Queries } from '../db/sql';

export interface SeedAnswer {
  questionId: number;
  type: number;
  answer: string | null;
  ms: number;
  note?: string;
  filePath?: string;
  fileName?: string;
}

export interface SeedInterview {
  projectId: number;
  surveyId: number;
  interviewerId: number;
  createdAt: string;
  latitude?: number;
  longitude?: number;
  lang?: 'en' | 'ar';
  answers: SeedAnswer[];
}

/**
 * Writes a respondent and its answers straight into the store, as the answer endpoint would have
 * left them (the finishing trigger marks it finished when the last question is among them).
 */
export async function insertInterview(db: Queries, x: SeedInterview): Promise<number> {
  const lang = x.lang ?? 'en';
  const row = await db.get<{ id: number }>(
    `INSERT INTO respondents (project_id, survey_id, interviewer_id, gender, age, latitude, longitude, lang, created_at)
     VALUES (?, ?, ?, 0, 30, ?, ?, ?, ?) RETURNING id`,
    [x.projectId, x.surveyId, x.interviewerId, x.latitude ?? 30.05, x.longitude ?? 31.24, lang, x.createdAt],
  );
  const id = row!.id;
  for (const a of x.answers) {
    await db.run(
      `INSERT INTO answers (respondent_id, survey_id, question_id, interviewer_id, question_type, answer,
         answer_file_path, answer_file_name, note_guide_en, note_guide_ar, lang, question_period_time, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        id,
        x.surveyId,
        a.questionId,
        x.interviewerId,
        a.type,
        a.answer,
        a.filePath ?? null,
        a.fileName ?? null,
        lang === 'en' ? (a.note ?? '') : '',
        lang === 'ar' ? (a.note ?? '') : '',
        lang,
        a.ms,
        x.createdAt,
        x.createdAt,
      ],
    );
  }
  return id;
}

/** An answer of every demo type that fits the demo definitions (two-row matrices, three drop-downs). */
export const DEMO_ANSWERS: Record<number, string> = {
  1: '1',
  2: '[0,2]',
  3: '2',
  4: '1',
  5: '4',
  6: '55',
  7: '3',
  8: '9',
  9: '[2,1,3]',
  10: '[0,1]',
  11: '[[0],[1,2]]',
  12: '[4,5]',
  13: '[3,2]',
  14: '[[0,1,2],[1,1,0]]',
  15: '"Ramses"',
  16: '"Crowded, \\"late\\" buses\\nevery morning"',
  17: '"12"',
  18: '"mona@example.com"',
  19: '["Mona","Ali"]',
  20: '["Mona","Ali","1 Nile St","Floor 2","Cairo","Giza","+20100","mona@example.com"]',
  21: '["25 Aug 2020","09","05","pm"]',
  22: 'data:image/png;base64,iVBORw0KGgo=',
  24: '["Ramses","Tower","Giza","Zoo"]',
};
