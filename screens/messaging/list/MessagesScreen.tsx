/*
 * Joins the conversation list's hook to its view; state and actions reach the view through `logic`
 * alone.
 */
import { asAppNavigation, type TabScreenProps } from '../../../app/navigation/types';
import { MessagesView } from './MessagesView';
import { useConversationList } from './useConversationList';

export function MessagesScreen({ navigation }: TabScreenProps<'messages'>) {
  return <MessagesView logic={useConversationList(asAppNavigation(navigation))} />;
}
