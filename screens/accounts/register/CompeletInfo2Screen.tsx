/*
 * Joins useCompeletInfo2 to its view, giving the hook the route's params and the typed navigation,
 * and keeping its state for as long as the screen is mounted.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { CompeletInfo2View } from './CompeletInfo2View';
import { useCompeletInfo2 } from './useCompeletInfo2';

export function CompeletInfo2Screen({ navigation, route }: StackScreenProps<'CompeletInfo_2'>) {
  const nav = asAppNavigation(navigation);
  const logic = useCompeletInfo2(nav, route.params);
  return <CompeletInfo2View navigation={nav} logic={logic} />;
}
