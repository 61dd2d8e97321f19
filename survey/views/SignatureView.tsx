/*
 * Lets the user draw a signature and shows the stored one below the pad. Save asks the pad,
 * through its ref, to read the drawing; the image comes back through `onSignature` and becomes the
 * answer. The drawing and the answer are therefore two separate things, and the preview shows the
 * answer.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText } from '../../src/component';
import { Picture } from '../../src/imgs';
import { withAnswer } from './answerLists';
import { SignaturePad } from './controls/SignaturePad';
import type { SignaturePadHandle } from './controls/signaturePad.types';
import { QuestionTitle } from './QuestionTitle';
import type { ViewInputs } from './viewInputs';

export interface SignatureViewProps extends ViewInputs {
  /** The host page's scrolling switch: off while a stroke is drawn, so the finger draws instead of scrolling. */
  setScrollEnabled(enabled: boolean): void;
}

/** Drawing alone answers nothing; Save hands the drawing over, clear takes the stored one away. */
export function SignatureView({
  questionTEXT,
  question,
  onPressAnswer,
  setScrollEnabled,
}: SignatureViewProps) {
  // The buttons reach the pad through this ref. It is null until the pad is mounted, hence the
  // `?.` on each call.
  const pad = useRef<SignaturePadHandle>(null);
  // The answer is used as an image uri, so anything but a string counts as no signature and the
  // preview is left out.
  const stored = typeof question.selectedanswer === 'string' ? question.selectedanswer : '';

  // Both steps are needed: the pad holds the drawing and the question holds the saved image.
  // Wiping the pad alone would leave the old answer and its preview in place.
  const clear = () => {
    pad.current?.clearSignature();
    onPressAnswer(withAnswer(question, null));
  };

  // The button strip comes after the pad and so lies over it. `box-none` makes the strip itself
  // ignore touches, so a stroke can start between the two buttons while the buttons still react.
  return (
    <View>
      <QuestionTitle text={questionTEXT} />
      <View style={styles.frame}>
        <SignaturePad
          ref={pad}
          onSignature={(dataUrl) => onPressAnswer(withAnswer(question, dataUrl))}
          onEmpty={() => {}}
          onStrokeBegin={() => setScrollEnabled(false)}
          onStrokeEnd={() => setScrollEnabled(true)}
        />
        <View style={styles.buttons} pointerEvents="box-none">
          <Pressable
            onPress={() => pad.current?.readSignature()}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={strings('save')}
          >
            <AppText style={styles.save}>{strings('save')}</AppText>
          </Pressable>
          <Pressable
            onPress={clear}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={strings('reset')}
          >
            <Picture name="refresh" size={22} />
          </Pressable>
        </View>
      </View>
      {stored ? (
        <Image
          source={{ uri: stored }}
          style={styles.preview}
          resizeMode="contain"
          accessibilityLabel={questionTEXT}
          testID="signature-preview"
        />
      ) : null}
    </View>
  );
}

/**
 * The strip is placed absolutely, so it takes no height from the frame.
 */
const styles = StyleSheet.create({
  frame: {
    height: 240,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  buttons: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 6,
  },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  save: { color: colors.primary, fontSize: 15, fontWeight: '600' },
  preview: { width: 150, height: 150, marginTop: 12, alignSelf: 'center' },
});
