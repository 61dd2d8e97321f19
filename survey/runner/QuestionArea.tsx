import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, spacing } from '../../app/theme';
import { getCurrentLocale } from '../../core/i18n';
import { AppText } from '../../src/component';
import { bilingualText, QuestionType, type QuestionEntry } from '../model';
import { questionViewFor } from '../views/registry';
import type { FilePart } from '../../core/api/types';
import { UploadCard } from './UploadCard';

export interface QuestionAreaProps {
  entry: QuestionEntry;
  file: FilePart | null;
  onPressAnswer(entry: QuestionEntry): void;
  onChooseFile(): void;
  setScrollEnabled(enabled: boolean): void;
}

/** The shown question through the view of its code; the upload card for a file question; nothing for an unknown code. */
export function QuestionArea({
  entry,
  file,
  onPressAnswer,
  onChooseFile,
  setScrollEnabled,
}: QuestionAreaProps) {
  if (entry.type === QuestionType.FileUpload) {
    return (
      <View>
        <AppText style={styles.question}>{bilingualText(entry, 'question', getCurrentLocale())}</AppText>
        <UploadCard file={file} onPress={onChooseFile} showTitle={false} />
      </View>
    );
  }
  // The registry's views are module-level components; looking one up does not create a new one.
  const view = questionViewFor(entry.type);
  return view ? createElement(view, { entry, onPressAnswer, setScrollEnabled }) : null;
}

const styles = StyleSheet.create({
  question: {
    width: '90%',
    alignSelf: 'center',
    fontSize: fontSizes.lead,
    fontWeight: '600',
    marginTop: spacing.small,
  },
});
