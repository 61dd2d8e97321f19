import { asAppNavigation } from '../../../app/navigation/types';
import { TodoListView } from './TodoListView';
import { useTodoList } from './useTodoList';

export function TodoListScreen({ navigation }: { navigation: unknown }) {
  return <TodoListView logic={useTodoList(asAppNavigation(navigation))} />;
}
