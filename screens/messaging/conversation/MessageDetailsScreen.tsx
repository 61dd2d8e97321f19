/*
 * Turns the route's receiver data into a conversation and hands it to the view; memoising the
 * parsed receiver keeps the same object between renders while the route data is unchanged.
 */
import { useMemo } from 'react';

import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { MessageDetailsView } from './MessageDetailsView';
import { readReceiverData } from './receiverData';
import { useConversation } from './useConversation';

export function MessageDetailsScreen({ navigation, route }: StackScreenProps<'MessageDetails'>) {
  const { receiverData } = route.params;
  const receiver = useMemo(() => readReceiverData(receiverData), [receiverData]);
  const nav = asAppNavigation(navigation);
  return <MessageDetailsView logic={useConversation(receiver)} goBack={() => nav.goBack()} />;
}
