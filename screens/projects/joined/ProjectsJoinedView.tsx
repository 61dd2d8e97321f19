import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, LoadedList, StatusBarHeight } from '../../../src/component';
import { projectKey } from '../common/projectRecord';
import { GateLayer } from '../locationGate/GateLayer';
import { ProjectCard } from '../ProjectCard/ProjectCard';
import type { ProjectsJoinedLogic } from './useProjectsJoined';

export function ProjectsJoinedView({ logic }: { logic: ProjectsJoinedLogic }) {
  const { state } = logic;
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      <AppText style={styles.title} accessibilityRole="header">
        {strings('Projects_joined')}
      </AppText>
      <LoadedList
        state={state}
        items={state.projects}
        tryAgain={logic.tryAgain}
        onRefresh={logic.refresh}
        keyExtractor={projectKey}
        // Only the cards on screen and a screenful either side are drawn, however many projects there are.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={3}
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
      />
      <GateLayer gate={logic.gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
});
