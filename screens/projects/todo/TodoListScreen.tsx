/*
 * Runs the to-do hook with the tab's navigation and hands its result to the view.
 */
import { asAppNavigation, type TabScreenProps } from '../../../app/navigation/types';
import { TodoListView } from './TodoListView';
import { useTodoList } from './useTodoList';

export function TodoListScreen({ navigation }: TabScreenProps<'TodoList'>) {
  return <TodoListView logic={useTodoList(asAppNavigation(navigation))} />;
}
