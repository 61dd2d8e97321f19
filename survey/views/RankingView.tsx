/*
 * Shows a drop-down of ranks for each item. The answer is a list indexed by item that holds the
 * rank given to it, so rank 3 for the third item of an empty answer becomes [null,null,3] in JSON.
 * A pick goes through `rank`, which copies the list into a new entry for `onPressAnswer`.
 */
import { StyleSheet, View } from 'react-native';

import { getCurrentLocale, strings } from '../../core/i18n';
import { AppText, DropDown, type DropDownEntry } from '../../src/component';
import { rankingItemsOf } from '../model';
import { setPosition, storedPositions, withAnswer } from './answerLists';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface RankingViewProps extends ViewInputs {
  answerForChoiceList: unknown;
}

/** Ranks are 1 to 3 however many items there are. */
export const RANK_ENTRIES: readonly DropDownEntry[] = [1, 2, 3].map((rank, index) => ({
  label: String(rank),
  value: String(rank),
  index,
}));

export function RankingView({
  questionTEXT,
  question,
  onPressAnswer,
  answerForChoiceList,
}: RankingViewProps) {
  const items = rankingItemsOf(answerForChoiceList, getCurrentLocale());
  const ranks = storedPositions<number>(question.selectedanswer, 'number');
  // The other positions are carried over unchanged, so two items can hold the same rank.
  const rank = (item: number, value: number) =>
    onPressAnswer(withAnswer(question, setPosition(ranks, item, value)));

  // The drop-down takes an entry index, not a rank: rank 3 is found as the entry with index 2, and
  // an item without a rank gives null.
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {items.map((item, index) => (
        <View key={index} style={styles.block}>
          <DropDown
            entries={RANK_ENTRIES}
            placeholder={strings('select')}
            accessibilityLabel={item}
            storedIndex={RANK_ENTRIES.find((entry) => Number(entry.value) === ranks[index])?.index ?? null}
            onPick={(entry) => rank(index, Number(entry.value))}
          />
          <AppText style={styles.item}>{item}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14, gap: 6 },
  item: { fontSize: 15 },
});
