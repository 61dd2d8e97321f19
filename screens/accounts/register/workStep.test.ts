/*
 * Exercises the plain functions behind step 3 without rendering a screen: building the request,
 * checking the entries and wording a refusal. The request tests share one set of parameters and
 * one set of entries, and copy the entries where a variation is needed. Expected messages are
 * looked up through strings(), so a changed wording does not break them.
 */
import { serverTextOf } from '../../../core/api/serverText';
import { strings } from '../../../core/i18n';
import { checkWork, registerFields, registerRefusalText, workFromParams } from './workStep';
import type { WizardParams } from './wizardParams';

const cv = { uri: 'file:///cache/cv.pdf', type: 'application/pdf', name: 'cv.pdf' };

/**
 * The country and gender are numbers here, so the request tests also show their conversion to
 * text.
 */
const params: WizardParams = {
  FullName: 'Mona',
  email: 'mona@mail.com',
  phone: '100',
  whatsApp: '200',
  password: 'abcdefgh',
  confirmPass: 'abcdefgh',
  countrySelected: 7,
  address: 'Cairo',
  age: '30',
  gender: 1,
};

/**
 * Starting from workFromParams({}) makes every text '' first. The second friend stays that way,
 * which is why no field with _2_ may appear in the expected list.
 */
const work = {
  ...workFromParams({}),
  qualification: 'BSc',
  jobDes: 'Researcher',
  experince: 'Five years',
  previousWorks: 'Surveys',
  previousProjects: 'Census',
  companies: 'Acme',
  first_friend: 'Ali',
  first_contact: '0100',
  Cv: cv,
};

describe('the registration request', () => {
  test('carries its fields in their fixed order, the CV as a file part, and only filled optional fields', () => {
    const fields = registerFields(params, work, false, 'en');
    // The whole array is compared, so an extra, missing or swapped field fails the test.
    expect(fields.map(([name]) => name)).toEqual([
      'lang',
      'email',
      'password',
      'conpassword',
      'gender',
      'age',
      'phone',
      'mobile',
      'country_id',
      'residence_en',
      'name_en',
      'cv',
      'qualification_en',
      'experience_en',
      'p_project_en',
      'p_work_en',
      'p_companies_en',
      'p_friends_name_1_en',
      'p_friends_contact_1_en',
      'job_desc_en',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      lang: 'en',
      gender: '1',
      country_id: '7',
      mobile: '200',
      cv,
    });
  });

  test('in Arabic it says "ar" and writes the _ar halves only', () => {
    const names = registerFields(params, work, false, 'ar').map(([name]) => name);
    expect(names[0]).toBe('lang');
    expect(Object.fromEntries(registerFields(params, work, false, 'ar')).lang).toBe('ar');
    expect(names).toEqual(
      expect.arrayContaining(['name_ar', 'residence_ar', 'qualification_ar', 'job_desc_ar']),
    );
    expect(names.some((name) => name.endsWith('_en'))).toBe(false);
  });

  test('Skip sends no optional field, even invalid ones, but still the CV', () => {
    // The Arabic qualification and the friend without a contact would both fail checkWork in
    // English. With skip set they must simply be left out, so nothing may follow the CV.
    const invalid = { ...work, qualification: 'بكالوريوس', first_friend: 'Ali', first_contact: '' };
    const names = registerFields(params, invalid, true, 'en').map(([name]) => name);
    expect(names.slice(-2)).toEqual(['name_en', 'cv']);
  });
});

describe('step 3 checks', () => {
  test.each([
    ['a name without a contact', { first_friend: 'Ali' }, 'firstContactError'],
    ['a contact without a name', { second_contact: '0100' }, 'secondContactError'],
    [
      'an Arabic friend name in English mode',
      { first_friend: 'علي', first_contact: '1' },
      'firstContactError',
    ],
  ])('%s: contact_validation under the row', (_, change, field) => {
    // Each change is laid over empty entries, so the message can come only from the row under
    // test. The cast satisfies the type checker; at run time field may also be
    // 'secondContactError'.
    const errors = checkWork({ ...workFromParams({}), ...change }, 'en');
    expect(errors[field as 'firstContactError']).toBe(strings('contact_validation'));
  });

  test('empty optional fields pass; a filled one must be in the interface language', () => {
    expect(Object.values(checkWork(workFromParams({}), 'en')).every((e) => e === '')).toBe(true);
    expect(checkWork({ ...workFromParams({}), companies: 'شركة' }, 'en').companiesError).toBe(
      strings('language_validation'),
    );
  });
});

describe('a refused registration', () => {
  // Only a non-empty list is shown, each item followed by a line break: [7, ' '] becomes '7\n \n'.
  // The other shapes end in the general message.
  test.each([
    [
      { errors: ['The email has already been taken.', 'The phone is invalid.'] },
      'The email has already been taken.\nThe phone is invalid.\n',
    ],
    [{ errors: 'taken' }, strings('signup_error')],
    [{ errors: [] }, strings('signup_error')],
    [{ errors: { email: ['Taken'] } }, strings('signup_error')],
    [{ errors: [7, ' '] }, '7\n \n'],
    [{ message: 'nope' }, strings('signup_error')],
    ['<html>', strings('signup_error')],
  ])('%j shows %j', (answer, shown) => {
    expect(registerRefusalText(serverTextOf('errors', answer))).toBe(shown);
  });
});
