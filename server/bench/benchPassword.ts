/** Password of the demo accounts in the load check's data. */
export const BENCH_PASSWORD = 'bench-password-1';

/** The respondent the load checks post their answers for. */
export const BENCH_RESPONDENT: Record<string, string> = {
  lang: 'en',
  project_id: '1',
  age: '30',
  type: '0',
  scientific_qualification_en: 'BSc',
  nationality_en: 'Egyptian',
  business_sector_en: 'Retail',
  income_bracket_en: 'Middle',
  residence_en: 'Cairo',
  latitude: '30.04',
  longitude: '31.23',
};
