import type { ScreenRegistry } from '../../../app/navigation/registry';
import { TodoListScreen } from './TodoListScreen';

/** The to-do tab alone: its calendar is the largest code of the tabs, and home does not run it. */
export const routes: ScreenRegistry = {
  TodoList: TodoListScreen,
};
