/*
 * Joins the picker's logic to its view: the hook gets navigation and route parameters, the view
 * only the hook's result.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { CountriesListView } from './CountriesListView';
import { useCountriesList } from './useCountriesList';

export function CountriesListScreen({ navigation, route }: StackScreenProps<'CountriesList'>) {
  const logic = useCountriesList(asAppNavigation(navigation), route.params);
  return <CountriesListView logic={logic} />;
}
