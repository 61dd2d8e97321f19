/*
 * Joins useCompeletInfo to its view, passing the route's params into the hook and the hook's
 * result on to the form.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { CompeletInfoView } from './CompeletInfoView';
import { useCompeletInfo } from './useCompeletInfo';

export function CompeletInfoScreen({ navigation, route }: StackScreenProps<'CompeletInfo'>) {
  const nav = asAppNavigation(navigation);
  const logic = useCompeletInfo(nav, route.params);
  return <CompeletInfoView navigation={nav} logic={logic} />;
}
