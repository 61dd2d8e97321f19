/*
 * Tests the profile editor at two levels. The pure form functions are first called on forms built
 * from a decoded sample record; after that the whole screen is rendered against a scripted fake
 * server and driven through its labels and buttons. A screen test opens the editor, acts, calls
 * settle so that pending answers are applied, and then reads the screen, the recorded requests or
 * the navigation spies. Expected messages are spelled out in English, so these tests rely on the
 * shared locale being 'en'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { decodeProfileRecord } from '../common/profileRecord';
import { openScreen, profileAnswer, profileData } from '../../../test/openScreen';
import { setLocale } from '../../../core/i18n';
import { checkForm, formFromRecord, noErrors, updateProfileFields, type EditForm } from './editForm';
import { EditProfileScreen } from './EditProfileScreen';

// strings() takes no locale argument, so message texts follow this shared setting even where a
// test passes 'ar' to checkForm. Putting it back keeps one test's language from reaching the next.
afterEach(() => setLocale('en'));

const record = (changes: Record<string, unknown> = {}) => decodeProfileRecord(profileData(changes))!;
/**
 * The changes replace whole top-level values, so a test that alters one free text must spread the
 * other texts itself.
 */
const englishForm = (changes: Partial<EditForm> = {}): EditForm => ({
  ...formFromRecord(record(), 'en'),
  ...changes,
});

describe('form checks: every rule evaluated, the full name by its first failing rule', () => {
  // The rows follow the order of the rules: '' stops at the required rule although it is also too
  // short, 'Sa' sits exactly on the two-character minimum, and the Arabic name is long enough that
  // only the language rule can catch it.
  test.each([
    ['', 'FullName is Required'],
    ['S', 'Name should be at least 2 characters'],
    ['سارة', 'This field should be in English only'],
    ['Sa', ''],
  ])('full name %j → %j', (name, message) => {
    expect(checkForm(englishForm({ name }), 'en').name).toBe(message);
  });

  // A colleague is both parts or neither: two empty parts pass, one alone fails, and a complete
  // pair still fails when the name is in the wrong language.
  test.each([
    [{ name: '', contact: '' }, ''],
    [{ name: 'Omar', contact: '0101' }, ''],
    [{ name: 'Omar', contact: '' }, 'contact_validation'],
    [{ name: '', contact: '0101' }, 'contact_validation'],
    [{ name: 'عمر', contact: '0101' }, 'contact_validation'],
  ])('colleague %j', (colleague, problem) => {
    const form = englishForm({ colleagues: [colleague, { name: '', contact: '' }] });
    // The table's key only marks a row as failing; the text compared is the one English message
    // that all three failures share.
    const expected =
      problem === '' ? '' : 'The contact name is required in English, and phone number is required';
    expect(checkForm(form, 'en').colleague1).toBe(expected);
  });

  test('several failing fields show at once; empty free texts pass; Arabic asks for Arabic', () => {
    const form = englishForm({
      name: 'S',
      texts: { ...englishForm().texts, residence: 'القاهرة', qualification: '', p_companies: 'عمل' },
    });
    const errors = checkForm(form, 'en');
    // Assigning to a key that already exists does not move it, so the entries come out in the
    // order of noErrors. The empty qualification is absent because free texts are optional.
    expect(Object.entries(errors).filter(([, message]) => message !== '')).toEqual([
      ['name', 'Name should be at least 2 characters'],
      ['residence', 'This field should be in English only'],
      ['p_companies', 'This field should be in English only'],
    ]);
    expect(checkForm(formFromRecord(record(), 'ar'), 'ar')).toEqual(noErrors);
    // The locale argument picks the language rule but not the language of the message, so this
    // checks only that the English name fails as Arabic.
    expect(checkForm(englishForm(), 'ar').name).not.toBe('');
  });
});

describe('update-profile form', () => {
  test('fields in order, texts in the current language, contacts always as _ar', () => {
    const fields = updateProfileFields(englishForm(), record(), 'en');
    // Comparing an array of pairs fixes the order as well as the values. Numbers go as text (age
    // 29 becomes '29'), the photo and CV that were not replaced go as the record's addresses, and
    // the empty second colleague still sends both its fields.
    expect(fields).toEqual([
      ['profile', 'https://survey.test/public/profile/7.jpeg'],
      ['cv', 'https://survey.test/public/cv/7.pdf'],
      ['lang', 'en'],
      ['email', 'sara@example.com'],
      ['name_en', 'Sara Hassan'],
      ['gender', '1'],
      ['country_id', '5'],
      ['age', '29'],
      ['phone', '01000000001'],
      ['mobile', '01000000002'],
      ['residence_en', 'Cairo'],
      ['qualification_en', 'BSc'],
      ['experience_en', 'Five years'],
      ['p_project_en', 'Water'],
      ['job_desc_en', 'Researcher'],
      ['p_work_en', 'Census'],
      ['p_companies_en', 'Acme'],
      ['p_friends_name_1_en', 'Omar'],
      ['p_friends_contact_1_ar', '0101'],
      ['p_friends_name_2_en', ''],
      ['p_friends_contact_2_ar', ''],
    ]);
  });

  test('Arabic sends the _ar halves; a picked photo goes as profile_photo.jpeg, a picked CV as it is', () => {
    const cv = { uri: 'file:///docs/mine.pdf', type: 'application/pdf', name: 'mine.pdf' };
    const form = {
      ...formFromRecord(record(), 'ar'),
      newPhoto: { uri: 'file:///cache/ABC.JPEG', type: 'image/jpeg', name: 'ABC.JPEG' },
      newCv: cv,
    };
    const fields = updateProfileFields(form, record(), 'ar');
    // Only the photo's name is overwritten; its uri and type pass through, and the CV part is the
    // picked file unchanged.
    expect(fields.slice(0, 3)).toEqual([
      ['profile', { uri: 'file:///cache/ABC.JPEG', type: 'image/jpeg', name: 'profile_photo.jpeg' }],
      ['cv', cv],
      ['lang', 'ar'],
    ]);
    const names = fields.map(([name]) => name);
    expect(names).toContain('name_ar');
    expect(names).toContain('p_friends_contact_1_ar');
    expect(names.filter((name) => name.endsWith('_en'))).toEqual([]);
  });

  test('a record of nulls: empty fields, no photo, CV or e-mail part, empty numbers the server keeps', () => {
    const empty = decodeProfileRecord(
      Object.fromEntries(Object.keys(profileData()).map((key) => [key, null])),
    )!;
    const form = formFromRecord(empty, 'en');
    expect(form).toMatchObject({ name: '', age: '', gender: null, countryId: null, countryName: '' });
    const fields = updateProfileFields(form, empty, 'en');
    // Without a photo, CV or e-mail, the parts that normally surround 'lang' drop out, so the name
    // follows it directly.
    expect(fields.map(([name]) => name).slice(0, 2)).toEqual(['lang', 'name_en']);
    // The value 'en' is let through because 'lang' carries it; the remaining fields must all be
    // "".
    expect(fields.filter(([, value]) => value !== '' && value !== 'en')).toEqual([]);
  });
});

const openEditor = (options: Parameters<typeof openScreen>[1] = {}) =>
  openScreen(EditProfileScreen, {
    params: { fromProfile: true },
    ...options,
    // Placed after the spread so that a caller's script adds to the default answers instead of
    // replacing them. It runs last, which lets a test override a single answer such as the one to
    // 'update-profile'.
    script: (f) => {
      f.server.on('profile', profileAnswer());
      f.server.on('update-profile', { status: 1, msg: 'Profile updated' });
      options.script?.(f);
    },
  });

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const BACK = { type: 'GO_BACK' };

/** Fires the navigator's before-removal; true when the screen held the removal back. */
function tryToLeave(nav: { emitBeforeRemove(action: typeof BACK): boolean }) {
  let held = false;
  // The guard's listener opens the discard dialog, a state change that must run inside act. The
  // result leaves through a variable because act does not return it directly.
  act(() => {
    held = nav.emitBeforeRemove(BACK);
  });
  return held;
}

describe('edit profile screen', () => {
  test('filled from the profile; a saved edit shows the server text and leaves without asking', async () => {
    const { fakes, nav, settle } = await openEditor();
    expect(screen.getByLabelText('Full Name').props.value).toBe('Sara Hassan');
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sara Ali');
    press('Save');
    await settle();
    expect(fakes.server.last('update-profile')!.field('name_en')).toBe('Sara Ali');
    expect(screen.getByText('Profile updated')).toBeTruthy();
    // The form still equals what was sent, so the successful save cleared the unsaved flag and the
    // guard lets the removal through.
    expect(tryToLeave(nav)).toBe(false);
  });

  test('a failing rule shows under its field and nothing is sent; editing the field clears it', async () => {
    const { fakes, settle } = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'S');
    press('Save');
    await settle();
    expect(screen.getByText('Name should be at least 2 characters')).toBeTruthy();
    expect(fakes.server.requestsTo('update-profile')).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Sa');
    // The message goes because editing a field clears its error; the rules themselves run again
    // only on the next save.
    expect(screen.queryByText('Name should be at least 2 characters')).toBeNull();
  });

  test.each([
    ['refused', { status: 0, msg: 'Email taken' }, 'Email taken'],
    ['not JSON', { raw: '<html>' }, 'Something went wrong'],
  ])('a %s save keeps the edits; leaving then asks "Discard changes ?"', async (_name, reply, text) => {
    const { nav, settle } = await openEditor({ script: (f) => f.server.on('update-profile', reply) });
    fireEvent.changeText(screen.getByLabelText('Residence address'), 'Giza');
    press('Save');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    press('OK');
    expect(screen.getByLabelText('Residence address').props.value).toBe('Giza');
    expect(tryToLeave(nav)).toBe(true);
    expect(screen.getByText('Discard changes ?')).toBeTruthy();
    press('Cancel');
    expect(nav.navigation.dispatch).not.toHaveBeenCalled();
    // Cancel closes the dialog but leaves the edits unsaved, so a second attempt is held back
    // again.
    tryToLeave(nav);
    press('Discard');
    // Discard replays the very action that was held. The unsaved flag has to be cleared before
    // that, or the guard would stop the replayed action too.
    expect(nav.navigation.dispatch).toHaveBeenCalledWith(BACK);
  });

  test('an edit made while the save was out stays, and still asks before it is lost', async () => {
    const { fakes, nav, settle } = await openEditor();
    const held = fakes.server.hold('update-profile');
    fireEvent.changeText(screen.getByLabelText('Residence address'), 'Giza');
    press('Save');
    // The request already carries 'Giza'. When its answer arrives, the form holds 'Giza, Dokki',
    // so the two differ and the unsaved flag survives the success.
    fireEvent.changeText(screen.getByLabelText('Residence address'), 'Giza, Dokki');
    held.release({ status: 1, msg: 'Profile updated' });
    await settle();
    expect(fakes.server.last('update-profile')!.field('residence_en')).toBe('Giza');
    press('OK');
    expect(screen.getByLabelText('Residence address').props.value).toBe('Giza, Dokki');
    expect(tryToLeave(nav)).toBe(true);
  });

  test('a country handed back by the list counts as unsaved, even after a save', async () => {
    const { nav, settle, rerenderWith } = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Age'), '30');
    press('Save');
    await settle();
    press('OK');
    expect(tryToLeave(nav)).toBe(false);
    // No field is edited here: the new country id in the parameters alone marks the form as
    // unsaved, though the save just before had left it clean.
    await rerenderWith({ fromProfile: true, countrySelected: 'Germany', countryID: 4 });
    expect(tryToLeave(nav)).toBe(true);
  });

  test('a change to a colleague alone also asks before it is lost', async () => {
    const { nav } = await openEditor();
    expect(tryToLeave(nav)).toBe(false);
    // The label is matched whole, so 'Full Name' is not in this list; index 1 is the second field
    // labelled 'Name'.
    fireEvent.changeText(screen.getAllByLabelText('Name')[1], 'Mona');
    expect(tryToLeave(nav)).toBe(true);
  });

  test('a chosen country shows at once and is sent with every later save', async () => {
    const { fakes, nav, settle, rerenderWith } = await openEditor();
    press('Country');
    expect(nav.navigation.navigate).toHaveBeenCalledWith('CountriesList', {
      fromRegister: false,
      fromProfile: true,
    });
    await rerenderWith({ fromProfile: true, countrySelected: 'Germany', countryID: 4 });
    expect(screen.getByDisplayValue('Germany')).toBeTruthy();
    press('Save');
    await settle();
    press('OK');
    fireEvent.changeText(screen.getByLabelText('Age'), '30');
    press('Save');
    await settle();
    // The second save changed only the age, yet it sends 4 and not the record's 5, because the
    // returned country is laid over the form on every render while the parameters stay.
    expect(fakes.server.requestsTo('update-profile').map((r) => r.field('country_id'))).toEqual(['4', '4']);
  });

  test('a picked photo replaces the shown one and is sent; a failing pick says why', async () => {
    const { fakes, settle } = await openEditor();
    press('Select Photo');
    press('Open Camera');
    await settle();
    expect(screen.getByTestId('edit-photo').props.source).toEqual({
      uri: expect.stringMatching(/resized-1\.jpg$/),
    });
    press('Save');
    await settle();
    expect(fakes.server.last('update-profile')!.field('profile')).toMatchObject({
      name: 'profile_photo.jpeg',
      type: 'image/jpeg',
    });
    press('OK');
    // Switched on only now, so the first pick succeeds and the second one fails.
    fakes.imageManipulator.state.fail = true;
    press('Select Photo');
    press('Select from files');
    await settle();
    expect(screen.getByText('Error selecting photo')).toBeTruthy();
  });

  test('a save carrying a new photo shows how much of it has gone out', async () => {
    const { fakes, settle } = await openEditor();
    press('Select Photo');
    press('Open Camera');
    await settle();
    // The answer is held before Save is pressed; otherwise the save would finish and clear the
    // progress before it could be read.
    const held = fakes.server.hold('update-profile');
    press('Save');
    await settle();
    // Progress is reported as a fraction, so 0.3 shows as 30%. The report sets state and therefore
    // needs act.
    act(() => fakes.server.last('update-profile')!.uploaded(0.3));
    expect(screen.getByText('30%')).toBeTruthy();
    held.release({ status: 1, msg: 'Profile updated' });
    await settle();
    expect(screen.queryByText('30%')).toBeNull();
  });

  test('the CV: a picked PDF shows its name; "Show" that cannot open says so', async () => {
    const { fakes, settle } = await openEditor({
      script: (f) => {
        f.documentPicker.state.next = { uri: 'file:///d/new.pdf', type: 'application/pdf', name: 'new.pdf' };
        // A false canOpen makes showCv throw before it tries to open, which ends in the same
        // message as a failed open.
        f.urlOpener.state.canOpen = false;
      },
    });
    press('Your CV');
    await settle();
    expect(fakes.documentPicker.state.kinds).toEqual(['pdf']);
    expect(screen.getByDisplayValue('new.pdf')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Show' }));
    await settle();
    expect(screen.getByText('Error opening file')).toBeTruthy();
  });

  test('no photo and no CV: the placeholder, no "Show", and neither part is sent', async () => {
    const { fakes, settle } = await openEditor({
      script: (f) => f.server.on('profile', profileAnswer({ profile: '', cv: '' })),
    });
    // The query option finds the placeholder even when it is hidden from accessibility.
    expect(screen.getByTestId('edit-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Show' })).toBeNull();
    press('Save');
    await settle();
    const names = fakes.server.last('update-profile')!.fieldNames();
    expect(names).not.toContain('profile');
    expect(names).not.toContain('cv');
  });

  test('a refused profile shows the error panel; Try Again fills the form', async () => {
    await openEditor({
      // The data is complete, so the refusal rests on the status. Since `once` covers a single
      // request, Try Again gets the default answer.
      script: (f) => f.server.once('profile', { status: true, data: profileData() }),
    });
    press('Try Again');
    await act(async () => {});
    expect((await screen.findByLabelText('Full Name')).props.value).toBe('Sara Hassan');
  });
});
