import { useMemo } from 'react';

import { asAppNavigation } from '../../../app/navigation/types';
import { MessageDetailsView } from './MessageDetailsView';
import { readReceiverData } from './receiverData';
import { useConversation } from './useConversation';

export function MessageDetailsScreen({
  navigation,
  route,
}: {
  navigation: unknown;
  route?: { params?: unknown };
}) {
  const params = route?.params;
  const receiver = useMemo(() => readReceiverData(params), [params]);
  const nav = asAppNavigation(navigation);
  return <MessageDetailsView logic={useConversation(receiver)} goBack={() => nav.goBack()} />;
}
