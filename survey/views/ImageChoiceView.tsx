/*
 * Shows pictures two to a line, each with a single-choice button under it, and stores the index of
 * the one picked. Each picture's frame tracks its own loading failure, so a broken picture turns
 * into a placeholder while its button still works.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaServerFileUrl } from '../../app/settings';
import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';
import { ChoiceRow } from '../../src/component';
import { Picture } from '../../src/imgs';
import { storedNumber, withAnswer } from './answerLists';
import { gridRows } from './gridRows';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface ImageChoiceViewProps extends ViewInputs {
  /** Picture paths on the media server. */
  answerForChoiceList: readonly string[];
}

export function ImageChoiceView({
  questionTEXT,
  question,
  onPressAnswer,
  answerForChoiceList,
}: ImageChoiceViewProps) {
  // An index into the flat picture list, not a place within a line.
  const picked = storedNumber(question.selectedanswer);
  // With five pictures the lines start at indexes 0, 2 and 4. The last holds one picture, and the
  // empty cell beside it keeps that picture at half width. Reading `row[0]` relies on no line
  // being empty.
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      {gridRows(answerForChoiceList, 2).map((row) => (
        <View key={row[0].index} style={styles.row} testID="picture-line">
          {row.map(({ cell: path, index }) => (
            <View key={index} style={styles.cell}>
              <PictureFrame path={path} />
              <ChoiceRow
                text={null}
                dotTestID="choice-dot"
                checked={picked === index}
                label={`${strings('photo')} ${index + 1}`}
                onPress={() => onPressAnswer(withAnswer(question, index))}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one picture, or a placeholder of the same size when there is no path or loading failed.
 */
function PictureFrame({ path }: { path: string }) {
  // Remember which address failed, so a new path gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  // An empty path skips the address lookup and leads straight to the placeholder.
  const uri = path ? mediaServerFileUrl(path) : '';
  if (!uri || failed === uri) {
    return (
      <View style={[styles.frame, styles.missing]} testID="picture-unavailable">
        <Picture name="missing" size={40} />
      </View>
    );
  }
  // A failure stores this address, and the redraw then takes the placeholder branch. The same
  // address is not tried again while the path stays the same and the frame stays mounted.
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={styles.frame}
      onError={() => setFailed(uri)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  cell: { flex: 1, alignItems: 'center', gap: 10 },
  frame: { width: '100%', height: 130, borderRadius: 6, backgroundColor: colors.surface },
  missing: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border },
});
