/*
 * Tests the hooks of the three steps without their screens, using fake services and a fake
 * navigator that records what it is asked to do. No real navigator joins the steps: a test reads
 * the parameters of the last recorded navigation and mounts the next step with them. The first
 * part follows entries back and forth, including the guard against removal. The rest covers double
 * presses, dial codes, and the registration request with its possible answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { asAppNavigation } from '../../../app/navigation/types';
import { setLocale, strings } from '../../../core/i18n';
import { createFakeServices, type FakeServices } from '../../../test/fakeServices';
import { createFakeNavigation, type FakeNavigation } from '../../../test/fakes/fakeNavigation';
import { flush, withServices } from '../testKit';
import { useCompeletInfo } from './useCompeletInfo';
import { useCompeletInfo2 } from './useCompeletInfo2';
import { useRegister } from './useRegister';
import type { WizardParams } from './wizardParams';

const cv = { uri: 'blob:cv-1', type: 'application/pdf', name: 'my-cv.pdf' };
/**
 * The six entries that step 2 demands from step 1. Phone and WhatsApp differ, so swapping them
 * would show.
 */
const account = {
  FullName: 'Mona Adel',
  email: 'mona@mail.com',
  phone: '1001234567',
  whatsApp: '1009876543',
  password: 'abcdefgh',
  confirmPass: 'abcdefgh',
};
/**
 * Enough for step 2 to continue and for step 3 to start; tests override single entries to break
 * it.
 */
const residence = {
  ...account,
  countrySelected: 64,
  country: 'Egypt',
  address: 'Nasr City',
  age: '31',
  gender: 1 as const,
};

/**
 * Each call gets a fresh navigator, and fresh services unless a test passes its own to prepare
 * them first. The returned result is live: result.current has to be read again after an act to see
 * new state.
 */
function mount<T>(useStep: (nav: FakeNavigation, fakes: FakeServices) => T, fakes = createFakeServices()) {
  const nav = createFakeNavigation();
  const hook = renderHook(() => useStep(nav, fakes), { wrapper: withServices(fakes.services) });
  return { nav, fakes, result: hook.result };
}

const step1 = (params: WizardParams) => mount((nav) => useRegister(asAppNavigation(nav.navigation), params));
const step2 = (params: WizardParams) =>
  mount((nav) => useCompeletInfo(asAppNavigation(nav.navigation), params));
const step3 = (params: WizardParams, fakes?: FakeServices) =>
  mount((nav) => useCompeletInfo2(asAppNavigation(nav.navigation), params), fakes);

/** The parameters of the last navigation a step asked for. */
function lastParams(nav: FakeNavigation): Record<string, unknown> {
  // A hand-back is dispatched as an action with its parameters in the payload, whereas going
  // forward calls navigate with them as the second argument.
  const call = nav.calls.at(-1)!;
  if (call.name === 'dispatch')
    return (call.args[0] as { payload: { params: Record<string, unknown> } }).payload.params;
  return call.args[1] as Record<string, unknown>;
}

afterEach(() => setLocale('en'));

describe('going back and forth', () => {
  test('step 2 hands its entries back to step 1 once, and Continue on step 1 restores them', () => {
    const two = step2(account);
    act(() => two.result.current.pickCountry());
    // The picker screen is not rendered; the test takes the callback from the recorded parameters
    // and calls it as that screen would.
    const picker = two.nav.navigation.navigate.mock.calls[0][1] as {
      fromRegister: boolean;
      setCountry: Function;
    };
    expect(picker.fromRegister).toBe(true);
    act(() => {
      picker.setCountry('Egypt', 64);
      two.result.current.edit('address', 'Nasr City');
      two.result.current.edit('age', '31');
      two.result.current.chooseGender(1);
    });
    // True means the guard held the removal. The entries from the act above are already in the
    // guard's ref, because its effect ran after that render.
    expect(two.nav.emitBeforeRemove({ type: 'GO_BACK' })).toBe(true);
    expect(two.nav.calls.at(-1)).toEqual({
      name: 'dispatch',
      args: [
        {
          type: 'NAVIGATE',
          payload: expect.objectContaining({ name: 'RegisterScreen', pop: true, merge: true }),
        },
      ],
    });
    const handedBack = lastParams(two.nav);
    expect(handedBack).toEqual({
      ...account,
      country: 'Egypt',
      countrySelected: 64,
      address: 'Nasr City',
      age: '31',
      gender: 1,
    });
    // The navigation back removes step 2 again; now it goes through.
    expect(two.nav.emitBeforeRemove({ type: 'NAVIGATE' })).toBe(false);

    // Step 1 starts with an empty form even with these parameters, so the six account entries have
    // to be typed before Continue can succeed.
    const one = step1(handedBack);
    act(() => {
      one.result.current.edit('Firstname', account.FullName);
      one.result.current.edit('email', account.email);
      one.result.current.edit('phone', account.phone);
      one.result.current.edit('whatsApp', account.whatsApp);
      one.result.current.edit('password', account.password);
      one.result.current.edit('confirmPass', account.confirmPass);
    });
    // A separate act is needed: onContinue reads the form of its own render, so it must be fetched
    // after the edits have been drawn.
    act(() => one.result.current.onContinue());
    expect(one.nav.navigation.navigate).toHaveBeenCalledWith('CompeletInfo', expect.any(Object));
    const again = step2(lastParams(one.nav));
    expect(again.result.current.state.form).toEqual({
      country: 'Egypt',
      countryID: 64,
      address: 'Nasr City',
      age: '31',
      gender: 1,
    });
  });

  test('step 3 hands its eleven entries back to step 2, and they come forward again, the CV included', async () => {
    const fakes = createFakeServices();
    // Sets the file that the fake picker returns on the next pick.
    fakes.documentPicker.state.next = cv;
    const three = step3(residence, fakes);
    act(() => three.result.current.pickCv());
    // pickCv starts the picker without returning its promise, so the test has to let pending work
    // finish before looking at the result.
    await flush();
    expect(fakes.documentPicker.state.kinds).toEqual(['pdf']);
    // Three edits in one act add up, since each one builds on the latest state and not on the form
    // of the render.
    act(() => {
      three.result.current.edit('qualification', 'BSc');
      three.result.current.edit('second_friend', 'Omar');
      three.result.current.edit('second_contact', '0111');
    });
    expect(three.nav.emitBeforeRemove({ type: 'POP' })).toBe(true);
    const handedBack = lastParams(three.nav);
    expect(handedBack).toMatchObject({ qualification: 'BSc', second_friend: 'Omar', Cv: cv, jobDes: '' });
    // The whole form goes back, untouched entries such as the empty jobDes included, but nothing
    // from steps 1 and 2.
    expect(Object.keys(handedBack)).toHaveLength(11);
    expect(three.nav.emitBeforeRemove({ type: 'NAVIGATE' })).toBe(false);

    // The navigator merges them into step 2's parameters; step 2 then continues.
    const two = step2({ ...residence, ...handedBack });
    // Step 2 spreads its parameters into those for step 3, which is how the work entries come
    // forward without step 2 knowing them.
    act(() => two.result.current.onContinue());
    const forward = lastParams(two.nav);
    const again = step3(forward);
    expect(again.result.current.state.work).toMatchObject({
      qualification: 'BSc',
      second_friend: 'Omar',
      second_contact: '0111',
      Cv: cv,
    });
  });

  test('cancelling the picker keeps the CV chosen before', async () => {
    const fakes = createFakeServices();
    // The CV is in the form from the start, taken from the parameters; the fake picker has been
    // given no file, so the pick comes back empty.
    const three = step3({ ...residence, Cv: cv }, fakes);
    act(() => three.result.current.pickCv());
    await flush();
    expect(three.result.current.state.work.Cv).toEqual(cv);
  });

  test("step 3's guard lets the replacement by the home tabs through by dispatching it again", () => {
    const three = step3(residence);
    // Neither GO_BACK nor POP, so the entries are not handed back and the action itself is
    // dispatched again.
    const replace = { type: 'REPLACE', payload: { name: 'HomeScreen' } };
    expect(three.nav.emitBeforeRemove(replace)).toBe(true);
    expect(three.nav.navigation.dispatch).toHaveBeenCalledWith(replace);
    // The guard holds a removal once only. Without that, the repeated action would be held again
    // and the step could not be left.
    expect(three.nav.emitBeforeRemove(replace)).toBe(false);
  });

  test('step 2 with an earlier entry missing asks to fill all fields', () => {
    // The residence fields are all valid, so the check gets as far as the account entries, where
    // '' counts as missing.
    const two = step2({ ...residence, whatsApp: '' });
    act(() => two.result.current.onContinue());
    expect(two.result.current.state.dialogError).toBe(strings('please_fill_fields'));
    expect(two.nav.navigation.navigate).not.toHaveBeenCalled();
  });
});

test('a double press of Continue before the redraw opens the next step once; after it, Continue works again', () => {
  const two = step2(residence);
  // Both presses use the handler of the same render, as two quick taps would. The first sets a ref
  // that the second finds set.
  const press = two.result.current.onContinue;
  act(() => {
    press();
    press();
  });
  expect(two.nav.navigation.navigate).toHaveBeenCalledTimes(1);
  // The redraw after the first act has reset that ref, so this press counts, and the count of
  // navigations goes from 1 to 2.
  act(() => two.result.current.onContinue());
  expect(two.nav.navigation.navigate).toHaveBeenCalledTimes(2);
});

describe('dialling codes', () => {
  test('the picker hands back code and flag; an empty code falls back to 0020', () => {
    const one = step1({});
    act(() => one.result.current.pickWhatsAppCode());
    const [route, params] = one.nav.navigation.navigate.mock.calls[0] as [
      string,
      { setWhatsCodeAndFlag: Function },
    ];
    expect(route).toBe('CountriesList');
    // Code and flag are judged separately: the empty code gives way to the default, while the flag
    // given with it is kept.
    act(() => params.setWhatsCodeAndFlag('', 'http://host/public/flags/eg.png'));
    expect(one.result.current.state.whatsAppCode).toEqual({
      code: '0020',
      flag: 'http://host/public/flags/eg.png',
    });
    // The phone code keeps its start value, which shows that the two pickers do not write to each
    // other.
    expect(one.result.current.state.phoneCode).toEqual({ code: '0020', flag: null });
  });
});

describe('registering', () => {
  // Mounts step 3 with a prepared answer to the registration request; by default the entries are
  // complete and a CV is chosen.
  function ready(reply: unknown, params: Record<string, unknown> = { ...residence, Cv: cv }) {
    const fakes = createFakeServices();
    fakes.server.on('mobile-register', reply);
    return step3(params, fakes);
  }

  test('success stores token, password flag and the step-1 e-mail in order, then opens the tabs', async () => {
    const three = ready({ token: 'tok-9' });
    act(() => three.result.current.onContinue());
    await flush();
    // The log also fixes the order of the writes: the old userID is removed before the new token
    // is stored.
    expect(three.fakes.store.log).toEqual([
      'remove userID',
      'set userToken',
      'set canUpdatePassword',
      'set userEmail',
    ]);
    expect(three.fakes.store.get('userEmail')).toBe('mona@mail.com');
    expect(three.nav.navigation.replace).toHaveBeenCalledWith('HomeScreen');
  });

  test('Skip with invalid entries still registers, sending the CV but no optional field', async () => {
    const three = ready({ token: 't' });
    // Arabic text in English mode; the entry is there to show that Skip neither stops at it nor
    // sends it.
    act(() => three.result.current.edit('qualification', 'بكالوريوس'));
    act(() => three.result.current.onSkip());
    await flush();
    const sent = three.fakes.server.last('mobile-register')!;
    expect(sent.field('cv')).toEqual(cv);
    // Compares by prefix, so the field would be found with a language ending such as _en or _ar as
    // well.
    expect(sent.fieldNames().some((name) => name.startsWith('qualification'))).toBe(false);
  });

  test.each([
    ['Skip twice', ['onSkip', 'onSkip']],
    ['Skip then Continue', ['onSkip', 'onContinue']],
    ['Continue then Skip', ['onContinue', 'onSkip']],
  ] as const)('%s before the redraw registers once', async (_, presses) => {
    const three = ready({ token: 't' });
    // One act holds both presses, so no redraw comes between them and the buttons have not yet
    // given way. Skip and Continue share one guard, so the mixed pairs count as a double press
    // too.
    act(() => {
      for (const press of presses) three.result.current[press]();
    });
    await flush();
    expect(three.fakes.server.requestsTo('mobile-register')).toHaveLength(1);
  });

  test('the CV going out with the registration reports its progress, which ends with the answer', async () => {
    const three = ready({ token: 't' });
    // With the answer held back, the progress can be read at the start, halfway and after the end.
    const held = three.fakes.server.hold('mobile-register');
    act(() => three.result.current.onSkip());
    await flush();
    // The value is 0 and not null because a CV is among the fields, even though this is Skip.
    expect(three.result.current.uploadProgress).toBe(0);
    act(() => three.fakes.server.last('mobile-register')!.uploaded(0.6));
    expect(three.result.current.uploadProgress).toBe(0.6);
    held.release({ token: 't' });
    await flush();
    expect(three.result.current.uploadProgress).toBeNull();
  });

  test('a failing check sends nothing and clears the busy flag', async () => {
    const three = ready({ token: 't' });
    // A friend's name without a contact is what fails the check here, and the message belongs to
    // the contact.
    act(() => three.result.current.edit('first_friend', 'Ali'));
    act(() => three.result.current.onContinue());
    await flush();
    // No request of any kind has gone out, since the check comes before the call.
    expect(three.fakes.server.requests).toHaveLength(0);
    expect(three.result.current.state).toMatchObject({
      clicked: false,
      errors: expect.objectContaining({ firstContactError: strings('contact_validation') }),
    });
  });

  // The first answer is a refusal whose errors are joined, one per line. The other two end in the
  // same text, which the hook uses both for a failed call and for a missing token.
  test.each([
    [
      { errors: ['The email has already been taken.', 'The age must be a number.'] },
      'The email has already been taken.\nThe age must be a number.\n',
    ],
    [{ fail: true }, strings('signup_error')],
    [{ token: '' }, strings('signup_error')],
  ])('answer %j shows %j and allows another try', async (reply, shown) => {
    const three = ready(reply);
    act(() => three.result.current.onContinue());
    await flush();
    // With clicked false again the step takes another press, and the user has not been moved to
    // the home tabs.
    expect(three.result.current.state).toMatchObject({ clicked: false, dialogError: shown });
    expect(three.nav.navigation.replace).not.toHaveBeenCalled();
  });

  test('in Arabic the request says "ar" and carries the _ar fields', async () => {
    setLocale('ar');
    // Name and address are replaced by Arabic text to match the locale, and the expected _ar
    // fields carry exactly these values.
    const three = ready({ token: 't' }, { ...residence, FullName: 'منى عادل', address: 'مدينة نصر' });
    act(() => three.result.current.edit('jobDes', 'باحثة'));
    act(() => three.result.current.onContinue());
    await flush();
    const sent = three.fakes.server.last('mobile-register')!;
    expect(sent.headers.lang).toBe('ar');
    expect(sent.field('lang')).toBe('ar');
    expect(sent.field('name_ar')).toBe('منى عادل');
    expect(sent.field('residence_ar')).toBe('مدينة نصر');
    expect(sent.field('job_desc_ar')).toBe('باحثة');
    // The language decides the ending of the field names, so in Arabic no _en field may be sent
    // beside the _ar ones.
    expect(sent.fieldNames().filter((name) => name.endsWith('_en'))).toEqual([]);
  });
});
