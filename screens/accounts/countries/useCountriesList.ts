import { useCallback, useMemo, useState } from 'react';

import type { CountriesListParams } from '../../../app/navigation/routes';
import type { AppNavigation } from '../../../app/navigation/types';
import { useLoader, useServices } from '../../../app/services';
import { mediaUrl } from '../../../app/settings';
import { getCurrentLocale } from '../../../core/i18n';
import { returnTo } from '../common/navigateBack';
import { countryName, readCountryList, searchCountries, type Country } from './countryRecord';
import { pickerModeOf, rowLookOf } from './pickerMode';

interface CountriesState {
  /** The list of the last successful request; null until one has arrived. */
  full: Country[] | null;
  shown: Country[];
  search: string;
  error: boolean;
}

export function flagAddressOf(country: Country): string {
  return country.logo === null ? '' : mediaUrl(country.logo);
}

export function useCountriesList(navigation: AppNavigation, params: CountriesListParams | undefined) {
  const { server } = useServices();
  const [search, setSearchText] = useState('');
  const mode = useMemo(() => pickerModeOf(params), [params]);

  // The list goes without the session. A refusal changes nothing: the spinner, or the previous
  // list, stays.
  const loader = useLoader<Country[]>(
    null,
    async () => {
      const outcome = await server.call({ path: 'get-all-countries' }, readCountryList);
      if (outcome.kind === 'refused') return undefined;
      return outcome.kind === 'success' ? outcome.data : null;
    },
    { on: 'open' },
  );
  const full = loader.state.data;
  // Kept from one keystroke to the next, so the rows of the list need not be drawn again for it.
  const shown = useMemo(
    () => (full === null ? [] : search === '' ? full : searchCountries(full, search, getCurrentLocale())),
    [full, search],
  );
  const state: CountriesState = { full, shown, search, error: loader.state.error };

  const setSearch = (text: string) => {
    setSearchText(text);
    if (text === '') void loader.load();
  };

  // Kept from one keystroke to the next, so the rows of the list need not be drawn again for it.
  const choose = useCallback(
    (country: Country) => {
      const name = countryName(country, getCurrentLocale());
      switch (mode.kind) {
        case 'registerCountry':
          mode.setCountry(name, country.id);
          return navigation.goBack();
        case 'phonePrefix':
        case 'whatsAppPrefix':
          mode.set(country.code, flagAddressOf(country));
          return navigation.goBack();
        case 'profileCountry':
          return returnTo(navigation, 'EditProfile', { countrySelected: name, countryID: country.id });
        case 'none':
          return;
      }
    },
    [mode, navigation],
  );

  return {
    state,
    rowLook: rowLookOf(mode),
    setSearch,
    /** The search button: the list already follows the text as it is typed. */
    applySearch: () => undefined,
    choose,
    close: () => navigation.goBack(),
  };
}

export type CountriesListLogic = ReturnType<typeof useCountriesList>;
