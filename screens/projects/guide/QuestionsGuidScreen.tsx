/*
 * Shows the interview questions of one project, each with its guidance. The screen takes the
 * project id from the route, useQuestionsGuide loads and decodes the entries when it opens, and
 * QuestionsGuidView draws whatever state it is given. ListBody receives the load state and the
 * retry action, so the view itself has no branches for loading or failure.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { asAppNavigation, type AppNavigation, type StackScreenProps } from '../../../app/navigation/types';
import { dataOf, useLoader, useSessionCaller, type LoadState } from '../../../app/services';
import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, ScreenHeader, EmptyText, ListBody } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { decodeGuide, guideQuestion, guideText, type GuideEntry } from './guideRecord';

/** The client puts the language into the query itself for this endpoint. */
export function useQuestionsGuide(projectID: number | string) {
  // Supplies the session for the request; the same caller is given to useLoader and used inside
  // the load function.
  const caller = useSessionCaller();
  const loader = useLoader(
    caller,
    async () =>
      dataOf(await caller.call({ path: 'questions-guides', query: { project_id: projectID } }, decodeGuide)),
    { on: 'open' },
  );
  // Wrapped so that whatever a button passes to its press handler does not reach the loader; a
  // retry is always made with refresh set to false.
  return { state: loader.state, tryAgain: () => loader.tryAgain(undefined, { refresh: false }) };
}

/**
 * Gets everything through props and starts no request, so it can be drawn with any load state.
 */
export function QuestionsGuidView({
  navigation,
  state,
  tryAgain,
}: {
  navigation: AppNavigation;
  state: LoadState<GuideEntry[]>;
  tryAgain: () => void;
}) {
  // The state may hold no data, so an empty list stands in and the code below needs no null
  // checks. The blocks are keyed by their position, as the view uses no id of an entry.
  const entries = state.data ?? [];
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('questions_guide')} />
      <ListBody state={state} tryAgain={tryAgain}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.picture}>
            <Picture name="tasks" size={140} />
          </View>
          {entries.length === 0 ? <EmptyText textKey="noData" /> : null}
          {entries.map((entry, index) => (
            <View key={index} style={styles.block}>
              <AppText style={styles.question} accessibilityRole="header">
                {guideQuestion(entry)}
              </AppText>
              <AppText style={styles.guide}>{guideText(entry)}</AppText>
            </View>
          ))}
        </ScrollView>
      </ListBody>
    </View>
  );
}

/**
 * Joins the hook to the view; the route must carry a projectID.
 */
export function QuestionsGuidScreen({ navigation, route }: StackScreenProps<'QuestionsGuid'>) {
  const { state, tryAgain } = useQuestionsGuide(route.params.projectID);
  return <QuestionsGuidView navigation={asAppNavigation(navigation)} state={state} tryAgain={tryAgain} />;
}

/**
 * The padding belongs to the scroll content, so it scrolls along with the text, and gap keeps the
 * picture and the blocks apart without margins on each block.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 16, gap: 12 },
  picture: { alignItems: 'center', marginBottom: 8 },
  block: { backgroundColor: colors.surface, borderRadius: 8, padding: 12 },
  question: { fontSize: 16, fontWeight: '700' },
  guide: { marginTop: 6, fontSize: 14, color: colors.muted },
});
