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
