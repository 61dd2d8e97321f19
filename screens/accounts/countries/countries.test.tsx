/*
 * Tests the country picker at three levels: the hook with a fake server and navigation, the whole
 * screen as drawn, and the search function alone. The hook tests go through `mount`, wait with
 * `flush` for the reply to land, then act and read the state again. The locale is shared by the
 * whole module, so it is put back to English after each test.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { CountriesListParams } from '../../../app/navigation/routes';
import { asAppNavigation } from '../../../app/navigation/types';
import { mediaUrl } from '../../../app/settings';
import { setLocale, strings } from '../../../core/i18n';
import { createFakeServices } from '../../../test/fakeServices';
import { createFakeNavigation } from '../../../test/fakes/fakeNavigation';
import { renderWithServices } from '../../../test/render';
import { flush, withServices } from '../testKit';
import { CountriesListScreen } from './CountriesListScreen';
import { searchCountries } from './countryRecord';
import { useCountriesList } from './useCountriesList';

/**
 * The names are chosen for the searches below: "e" is in all four, "g" in Egypt and Germany, "es"
 * in Estonia alone and "eg" in Egypt alone. Ecuador has no flag.
 */
const countries = [
  { id: 1, name_en: 'Egypt', name_ar: 'مصر', code: '0020', logo: 'flags/eg.png' },
  { id: 2, name_en: 'Estonia', name_ar: 'إستونيا', code: '00372', logo: 'flags/ee.png' },
  { id: 3, name_en: 'Ecuador', name_ar: 'الإكوادور', code: '00593', logo: null },
  { id: 4, name_en: 'Germany', name_ar: 'ألمانيا', code: '0049', logo: 'flags/de.png' },
];
const answer = { status: 1, data: countries };

/**
 * Sets up the hook with two replies: `firstReply` answers the first load and the standing answer
 * the later ones, so a test can spoil the opening load alone.
 */
function mount(params: CountriesListParams | undefined, firstReply: unknown = answer) {
  const fakes = createFakeServices();
  fakes.server.on('get-all-countries', answer);
  fakes.server.once('get-all-countries', firstReply);
  const nav = createFakeNavigation();
  const { result } = renderHook(() => useCountriesList(asAppNavigation(nav.navigation), params), {
    wrapper: withServices(fakes.services),
  });
  // A function, not a value, because each state change replaces `result.current`; a list read once
  // would go stale.
  const names = () => result.current.state.shown.map((c) => c.name_en);
  return { fakes, nav, result, names };
}

// Without this, the Arabic test would leave later ones searching `name_ar` and finding no Latin
// text.
afterEach(() => setLocale('en'));

describe('countries list', () => {
  test('loads with Accept-Language as its only header', async () => {
    const list = mount(undefined);
    await flush();
    const sent = list.fakes.server.last('get-all-countries')!;
    expect(sent.headers).toEqual({ 'Accept-Language': 'en' });
    expect(list.names()).toEqual(['Egypt', 'Estonia', 'Ecuador', 'Germany']);
  });

  test('typing and deleting letters shows exactly the matching countries each time', async () => {
    const list = mount(undefined);
    await flush();
    act(() => list.result.current.setSearch('es'));
    expect(list.names()).toEqual(['Estonia']);
    act(() => list.result.current.setSearch('est'));
    expect(list.names()).toEqual(['Estonia']);
    // Going from "est" back to "e" has to widen the list, so the filter must start from the full
    // list and not from the last result.
    act(() => list.result.current.setSearch('e'));
    expect(list.names()).toEqual(['Egypt', 'Estonia', 'Ecuador', 'Germany']);
    act(() => list.result.current.setSearch('EG'));
    expect(list.names()).toEqual(['Egypt']);
  });

  test('emptying the search asks the server again and shows its list', async () => {
    const list = mount(undefined);
    await flush();
    act(() => list.result.current.setSearch('g'));
    // The second reply holds only two countries, so the names below prove that the list came from
    // the new request and not from the one already loaded.
    list.fakes.server.once('get-all-countries', { status: 1, data: countries.slice(0, 2) });
    act(() => list.result.current.setSearch(''));
    await flush();
    // One request is from opening the picker, the other from emptying the search.
    expect(list.fakes.server.requestsTo('get-all-countries')).toHaveLength(2);
    expect(list.names()).toEqual(['Egypt', 'Estonia']);
  });

  test('under Arabic the search looks at name_ar only', async () => {
    setLocale('ar');
    const list = mount(undefined);
    await flush();
    // All four English names contain "e", so an empty result shows that they are not searched.
    act(() => list.result.current.setSearch('e'));
    expect(list.names()).toEqual([]);
    act(() => list.result.current.setSearch('مصر'));
    expect(list.names()).toEqual(['Egypt']);
  });

  test('a refusal keeps the spinner; a transport failure sets the error until a later load succeeds', async () => {
    // The status is `true` instead of 1, which counts as a refusal even though the reply carries a
    // full list.
    const list = mount(undefined, { status: true, data: countries });
    await flush();
    expect(list.result.current.state).toMatchObject({ full: null, error: false });
    list.fakes.server.once('get-all-countries', { fail: true });
    // Setting an empty search asks for the list again even when the search was empty already; the
    // test uses this to trigger each reload.
    act(() => list.result.current.setSearch(''));
    await flush();
    expect(list.result.current.state).toMatchObject({ full: null, error: true });
    act(() => list.result.current.setSearch(''));
    await flush();
    expect(list.result.current.state.error).toBe(false);
    expect(list.names()).toHaveLength(4);
  });

  // Each row gives the opening parameters, the callback expected to run and its arguments: name
  // and id for registration, code and full flag address for the two prefixes.
  test.each([
    [
      'registration country',
      { fromRegister: true as const, setCountry: jest.fn() },
      'setCountry',
      ['Egypt', 1],
    ],
    [
      'phone prefix',
      { setPhoneCodeAndFlag: jest.fn() },
      'setPhoneCodeAndFlag',
      ['0020', mediaUrl('flags/eg.png')],
    ],
    [
      'WhatsApp prefix',
      { setWhatsCodeAndFlag: jest.fn() },
      'setWhatsCodeAndFlag',
      ['0020', mediaUrl('flags/eg.png')],
    ],
  ])('%s: the choice reaches the caller once, then the picker goes back', async (_, params, action, args) => {
    const list = mount(params);
    await flush();
    act(() => list.result.current.choose(list.result.current.state.shown[0]));
    const callback = (params as Record<string, jest.Mock>)[action];
    // Comparing the whole list of calls checks the arguments and also that there was exactly one
    // call.
    expect(callback.mock.calls).toEqual([args]);
    expect(list.nav.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('profile mode returns to the edit screen with countrySelected and countryID', async () => {
    const list = mount({ fromRegister: false, fromProfile: true });
    await flush();
    // Index 3 is Germany, whose id is 4. `merge` keeps the edit screen's other parameters, and
    // `pop` returns to the copy already in the stack.
    act(() => list.result.current.choose(list.result.current.state.shown[3]));
    expect(list.nav.navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: {
        name: 'EditProfile',
        params: { countrySelected: 'Germany', countryID: 4 },
        merge: true,
        pop: true,
      },
    });
  });

  test('without a mode a row does nothing', async () => {
    const list = mount(undefined);
    await flush();
    expect(list.result.current.rowLook).toBe('nothing');
    act(() => list.result.current.choose(list.result.current.state.shown[0]));
    // The list covers the recorded navigation calls, so a press here must not even close the
    // picker.
    expect(list.nav.calls).toEqual([]);
  });
});

describe('countries list view', () => {
  test('odd records render: missing names, a null logo, a string id, an id sent twice; a record without id is left out', async () => {
    const fakes = createFakeServices();
    // React reports repeated list keys through console.error, so the spy catches them: the two
    // records with id 5 need different keys, "5" and "5~1".
    const errors = jest.spyOn(console, 'error');
    fakes.server.on('get-all-countries', {
      status: 1,
      data: [
        { id: '9', code: '001' },
        { name_en: 'Nowhere' },
        null,
        { id: 5, name_en: 'Peru', code: '0051', logo: null },
        { id: 5, name_en: 'Peru again', code: '0052', logo: null },
      ],
    });
    const nav = createFakeNavigation();
    renderWithServices(
      <CountriesListScreen {...nav.props('CountriesList', { setPhoneCodeAndFlag: jest.fn() })} />,
      fakes.services,
    );
    // Checked before the flush, while the reply is still on its way and the spinner is showing.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await flush();
    // Prefix mode draws codes and no names, so rows are found by code. The first record also shows
    // that the string id "9" is accepted.
    expect(screen.getByText('001')).toBeTruthy();
    expect(screen.getByText('0051')).toBeTruthy();
    expect(screen.getByText('0052')).toBeTruthy();
    expect(screen.queryByText('Nowhere')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: strings('cancel') }));
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });

  test('registration mode shows names and searching from the bar narrows them', async () => {
    const fakes = createFakeServices();
    fakes.server.on('get-all-countries', answer);
    renderWithServices(
      <CountriesListScreen
        {...createFakeNavigation().props('CountriesList', { fromRegister: true, setCountry: jest.fn() })}
      />,
      fakes.services,
    );
    await flush();
    // Typing alone narrows the list; the search button is not pressed.
    fireEvent.changeText(screen.getByPlaceholderText(strings('Search_by_name')), 'ger');
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.queryByText('Egypt')).toBeNull();
  });
});

describe('search finds what people type, without marks or letter forms', () => {
  // Code and logo stay empty because the search reads only the names.
  const named = (name_en: string, name_ar: string, id: number) => ({
    id,
    name_en,
    name_ar,
    code: '',
    logo: '',
  });
  const world = [
    named('Afghanistan', 'أفغانستان', 1),
    named('Åland Islands', 'جزر أولاند', 2),
    named("Côte d'Ivoire", 'ساحل العاج', 3),
    named('Iraq', 'العراق', 4),
  ];
  // Results are compared by English name even in the Arabic rows. Marks may be missing from the
  // typed text, as in "aland", or present only there, as in the Arabic spelling of Åland with an
  // added vowel sign.
  test.each([
    ['en', 'aland', ['Åland Islands']],
    ['en', 'COTE', ["Côte d'Ivoire"]],
    ['en', 'Côte', ["Côte d'Ivoire"]],
    ['ar', 'افغانستان', ['Afghanistan']],
    ['ar', 'أُولاند', ['Åland Islands']],
    ['ar', 'العراق', ['Iraq']],
  ] as const)('%s: "%s"', (locale, search, found) => {
    expect(searchCountries(world, search, locale).map((c) => c.name_en)).toEqual(found);
  });
});
