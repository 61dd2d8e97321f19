/*
 * Connects the important messages logic to its view, which receives state, actions and navigation
 * as props.
 */
import { asAppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { ImportantMessagesView } from './ImportantMessagesView';
import { useImportantMessages } from './useImportantMessages';

export function ImportantMessagesScreen({ navigation }: StackScreenProps<'importantMessages'>) {
  return <ImportantMessagesView logic={useImportantMessages()} navigation={asAppNavigation(navigation)} />;
}
