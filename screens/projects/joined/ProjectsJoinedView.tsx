import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, ErrorDialog, StatusBarHeight } from '../../../src/component';
import { EmptyText, Spinner } from '../common/ListStates';
import { GateLayer } from '../locationGate/GateLayer';
import { ProjectCard } from '../ProjectCard/ProjectCard';
import type { ProjectsJoinedLogic } from './useProjectsJoined';

export function ProjectsJoinedView({ logic }: { logic: ProjectsJoinedLogic }) {
  const { state } = logic;
  let body;
  if (!state.finished) body = <Spinner />;
  else if (state.error) body = <ErrorDialog ontryPress={logic.tryAgain} />;
  else {
    body = (
      <FlatList
        data={state.projects}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item }) => (
          <ProjectCard
            data={item}
            btnJoin={false}
            home={false}
            previousProject={false}
            AddNewSurvey={item.has_surveys === false}
            widthPercent="95%"
            openQuestionGuide={() => logic.openGuide(item)}
            onPressSurvey={() => logic.openSurvey(item)}
            onPressAddSurvey={() => logic.addSurvey(item)}
          />
        )}
        ListEmptyComponent={<EmptyText textKey="noData" />}
      />
    );
  }
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      <AppText style={styles.title} accessibilityRole="header">
        {strings('Projects_joined')}
      </AppText>
      {body}
      <GateLayer gate={logic.gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
});
