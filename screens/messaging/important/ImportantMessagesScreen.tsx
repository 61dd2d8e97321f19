import { asAppNavigation } from '../../../app/navigation/types';
import { ImportantMessagesView } from './ImportantMessagesView';
import { useImportantMessages } from './useImportantMessages';

export function ImportantMessagesScreen({ navigation }: { navigation: unknown }) {
  return <ImportantMessagesView logic={useImportantMessages()} navigation={asAppNavigation(navigation)} />;
}
