/*
 * Loads the `previous-projects` answer through a session caller and draws it as a list of project
 * cards. The hook owns the request and its retry, the view draws only from the state and callback
 * it is handed, and the screen component joins the two. What the list shows has passed through
 * decodeProjectList first.
 */
import { StyleSheet, View } from 'react-native';

import { asAppNavigation, type AppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { dataOf, useLoader, useSessionCaller, type LoadState } from '../../../app/services';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { LoadedList, ScreenHeader } from '../../../src/component';
import { decodeProjectList, projectKey, type ProjectRecord } from '../common/projectRecord';
import { ProjectCard } from '../ProjectCard/ProjectCard';

/** Loaded once when the screen opens, with the token read on opening. */
export function usePreviousProjects() {
  const caller = useSessionCaller();
  const loader = useLoader(
    caller,
    async () => dataOf(await caller.call({ path: 'previous-projects' }, decodeProjectList)),
    {
      on: 'open',
    },
  );
  // The wrapper takes no arguments, so whatever a press handler passes never reaches the loader.
  // The load itself needs no argument because the request carries no query.
  return { state: loader.state, tryAgain: () => loader.tryAgain(undefined, { refresh: false }) };
}

export function PreviousProjectsView({
  navigation,
  state,
  tryAgain,
}: {
  navigation: AppNavigation;
  /**
   * Its data may be absent, for example before a first answer; the view then gives the list an
   * empty array.
   */
  state: LoadState<ProjectRecord[]>;
  tryAgain: () => void;
}) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('Previous_projects')} />
      <LoadedList
        state={state}
        items={state.data ?? []}
        tryAgain={tryAgain}
        keyExtractor={projectKey}
        renderItem={({ item }) => <ProjectCard data={item} previousProject widthPercent="95%" />}
      />
    </View>
  );
}

export function PreviousProjectsScreen({ navigation }: StackScreenProps<'PreviousProjectsScreen'>) {
  const { state, tryAgain } = usePreviousProjects();
  return <PreviousProjectsView navigation={asAppNavigation(navigation)} state={state} tryAgain={tryAgain} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
});
