import { asAppNavigation } from '../../../app/navigation/types';
import { MessagesView } from './MessagesView';
import { useConversationList } from './useConversationList';

export function MessagesScreen({ navigation }: { navigation: unknown }) {
  return <MessagesView logic={useConversationList(asAppNavigation(navigation))} />;
}
