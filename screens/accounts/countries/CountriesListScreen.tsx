import { asAppNavigation } from '../../../app/navigation/types';
import { CountriesListView } from './CountriesListView';
import { useCountriesList } from './useCountriesList';

export function CountriesListScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route: { params?: unknown };
}) {
  const logic = useCountriesList(asAppNavigation(navigation), route.params);
  return <CountriesListView logic={logic} />;
}
