import type { FilePart } from '../../../core/api/types';

/** The entries of step 3, as handed back to step 2 and forward again. */
export interface WorkEntries {
  qualification: string;
  jobDes: string;
  Cv: FilePart | null;
  experince: string;
  previousWorks: string;
  previousProjects: string;
  companies: string;
  first_friend: string;
  first_contact: string;
  second_friend: string;
  second_contact: string;
}

export type WorkTextName = Exclude<keyof WorkEntries, 'Cv'>;

export const workTextNames: readonly WorkTextName[] = [
  'qualification',
  'jobDes',
  'experince',
  'previousWorks',
  'previousProjects',
  'companies',
  'first_friend',
  'first_contact',
  'second_friend',
  'second_contact',
];

/** What travels between the wizard's steps as navigation parameters, growing step by step. */
// A type rather than an interface, so that it fits the route table's loose parameter records.
export type WizardParams = Partial<Omit<WorkEntries, 'Cv'>> & {
  FullName?: string;
  email?: string;
  phone?: string;
  whatsApp?: string;
  password?: string;
  confirmPass?: string;
  countrySelected?: number;
  country?: string;
  address?: string;
  age?: string;
  gender?: 0 | 1;
  Cv?: FilePart | null;
};

const textNames = [
  'FullName',
  'email',
  'phone',
  'whatsApp',
  'password',
  'confirmPass',
  'country',
  'address',
  'age',
  ...workTextNames,
] as const;

function isFilePart(value: unknown): value is FilePart {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Record<string, unknown>;
  return typeof file.uri === 'string' && typeof file.type === 'string' && typeof file.name === 'string';
}

/** Reads the wizard parameters a step was opened with, dropping anything of the wrong form. */
export function readWizardParams(raw: unknown): WizardParams {
  if (typeof raw !== 'object' || raw === null) return {};
  const source = raw as Record<string, unknown>;
  const params: WizardParams = {};
  for (const name of textNames) {
    const value = source[name];
    if (typeof value === 'string') params[name] = value;
  }
  if (typeof source.countrySelected === 'number') params.countrySelected = source.countrySelected;
  if (source.gender === 0 || source.gender === 1) params.gender = source.gender;
  if (isFilePart(source.Cv)) params.Cv = source.Cv;
  return params;
}
