/*
 * Draws the joined projects tab from the logic it is handed and keeps no state of its own. From
 * top to bottom come the title, the waiting-to-send entry, a dated note when the list is a kept
 * copy, and the list of cards. Presses on a card go back to the logic with the whole project
 * record, and the logic decides whether the record can be acted on.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { formatStarted } from '../../../survey/resume/resumeOffer';
import { AppText, LoadedList, StatusBarHeight } from '../../../src/component';
import { projectKey } from '../common/projectRecord';
import { GateLayer } from '../locationGate/GateLayer';
import { ProjectCard } from '../ProjectCard/ProjectCard';
import type { ProjectsJoinedLogic } from './useProjectsJoined';
import { WaitingToSend } from './waiting/WaitingToSend';
import type { WaitingToSendLogic } from './waiting/useWaitingToSend';

export function ProjectsJoinedView({
  logic,
  waiting,
}: {
  logic: ProjectsJoinedLogic;
  /**
   * Optional: when it is left out, the waiting-to-send entry is not drawn.
   */
  waiting?: WaitingToSendLogic;
}) {
  const { state } = logic;
  // The note tests copyOf against null rather than for truth, since it is a timestamp and null
  // alone means a fresh list. GateLayer comes last among the children so that what it draws lies
  // over the list.
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      <AppText style={styles.title} accessibilityRole="header">
        {strings('Projects_joined')}
      </AppText>
      {waiting ? <WaitingToSend logic={waiting} /> : null}
      {state.copyOf !== null ? (
        <AppText style={styles.copy}>
          {strings('kept_copy_of', { date: formatStarted(state.copyOf) })}
        </AppText>
      ) : null}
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
  copy: { fontSize: 13, color: colors.muted, paddingHorizontal: 16, marginBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
});
