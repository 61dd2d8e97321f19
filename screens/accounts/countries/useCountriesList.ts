import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CountriesListParams } from '../../../app/navigation/routes';
import type { AppNavigation } from '../../../app/navigation/types';
import { useServices } from '../../../app/services';
import { mediaUrl } from '../../../app/settings';
import type { Outcome } from '../../../core/api/types';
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

const start: CountriesState = { full: null, shown: [], search: '', error: false };

export function flagAddressOf(country: Country): string {
  return country.logo === null ? '' : mediaUrl(country.logo);
}

export function useCountriesList(navigation: AppNavigation, params: CountriesListParams | undefined) {
  const { server } = useServices();
  const [state, setState] = useState<CountriesState>(start);
  const mode = useMemo(() => pickerModeOf(params), [params]);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const apply = useCallback((outcome: Outcome<Country[] | null>) => {
    if (!alive.current) return;
    if (outcome.kind === 'failed') return setState((s) => ({ ...s, error: true }));
    // A refusal changes nothing: the spinner, or the previous list, stays.
    if (outcome.kind === 'refused') return;
    const list = outcome.data;
    if (list === null) return setState((s) => ({ ...s, error: true }));
    // Applied to the text as it is now, in case the user typed again while the list was on its way.
    setState((s) => ({
      ...s,
      full: list,
      shown: searchCountries(list, s.search, getCurrentLocale()),
      error: false,
    }));
  }, []);

  const load = useCallback(() => {
    void server.call({ path: 'get-all-countries' }, readCountryList).then(apply);
  }, [server, apply]);

  useEffect(load, [load]);

  const setSearch = (search: string) => {
    setState((s) => ({
      ...s,
      search,
      shown: search === '' ? s.shown : searchCountries(s.full ?? [], search, getCurrentLocale()),
    }));
    if (search === '') load();
  };

  const applySearch = () =>
    setState((s) => ({ ...s, shown: searchCountries(s.full ?? [], s.search, getCurrentLocale()) }));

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
    applySearch,
    choose,
    close: () => navigation.goBack(),
  };
}

export type CountriesListLogic = ReturnType<typeof useCountriesList>;
