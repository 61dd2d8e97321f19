import { StyleSheet, View } from 'react-native';

import { asAppNavigation, type AppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { LoadedList, ScreenHeader } from '../../../src/component';
import { decodeProjectList, projectKey, type ProjectRecord } from '../common/projectRecord';
import { useListOnOpen, type ListState } from '../common/useListOnOpen';
import { ProjectCard } from '../ProjectCard/ProjectCard';

export function usePreviousProjects() {
  return useListOnOpen<ProjectRecord>({ path: 'previous-projects' }, decodeProjectList);
}

export function PreviousProjectsView({
  navigation,
  state,
  tryAgain,
}: {
  navigation: AppNavigation;
  state: ListState<ProjectRecord>;
  tryAgain: () => void;
}) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('Previous_projects')} />
      <LoadedList
        state={state}
        items={state.items}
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
