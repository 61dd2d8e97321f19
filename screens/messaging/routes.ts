import type { ScreenRegistry } from '../../app/navigation/registry';
import { MessageDetailsScreen } from './conversation/MessageDetailsScreen';
import { ImportantMessagesScreen } from './important/ImportantMessagesScreen';
import { MessagesScreen } from './list/MessagesScreen';

/** The screens of this subsystem, by route name. */
export const routes: ScreenRegistry = {
  messages: MessagesScreen,
  MessageDetails: MessageDetailsScreen,
  importantMessages: ImportantMessagesScreen,
};
