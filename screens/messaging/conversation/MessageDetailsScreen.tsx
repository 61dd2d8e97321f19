import { useMemo } from 'react';

import { asAppNavigation } from '../../../app/navigation/types';
import { objectOf } from '../../../core/api/decode';
import { MessageDetailsView } from './MessageDetailsView';
import { readReceiverData } from './receiverData';
import { useConversation } from './useConversation';

export function MessageDetailsScreen({ navigation, route }: { navigation: unknown; route?: unknown }) {
  const params = objectOf(route).params;
  const receiver = useMemo(() => readReceiverData(params), [params]);
  const nav = asAppNavigation(navigation);
  return <MessageDetailsView logic={useConversation(receiver)} goBack={() => nav.goBack()} />;
}
