/*
 * Draws the closing card of an interview: a picture filling the whole frame, with the title, the
 * total time and a home link laid over its lower half. It holds no state of its own, so the caller
 * decides when it shows and passes the total as finished text. The frame's dismissal and the link
 * share one callback, and the card does not hide itself afterwards.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { strings } from '../../core/i18n';
import { AppText, DialogFrame } from '../../src/component';
import { Picture } from '../../src/imgs';

export interface EndOfSurveyDialogProps {
  visible: boolean;
  /**
   * Finished text: it is placed between the translated label and the word for minutes without
   * being parsed.
   */
  totalTime: string;
  /** Answers of this interviewer still kept on the device, waiting to send. */
  stillWaiting?: number;
  /** Every way out of the dialog leads home, the link as much as a tap beside it. */
  navigateHome: () => void;
}

/**
 * With `stillWaiting` absent, 0 or negative the waiting line is left out altogether, not drawn as
 * a zero.
 */
export function EndOfSurveyDialog({
  visible,
  totalTime,
  stillWaiting = 0,
  navigateHome,
}: EndOfSurveyDialogProps) {
  // While hidden nothing is rendered, so the total text is not built either.
  if (!visible) return null;
  const total = `${strings('Total_time')} ${totalTime} ${strings('minutes')}`;
  return (
    <DialogFrame picture onDismiss={navigateHome}>
      <Picture name="goodjob_" width="100%" height="100%" style={StyleSheet.absoluteFill} />
      <View style={styles.lowerHalf}>
        <AppText style={styles.title}>{strings('End_of_survey')}</AppText>
        <View style={styles.row}>
          <Picture name="timer" size={18} />
          <AppText style={styles.total}>{total}</AppText>
        </View>
        {stillWaiting > 0 ? (
          <AppText style={styles.total}>{strings('end_still_waiting', { count: stillWaiting })}</AppText>
        ) : null}
        <Pressable
          onPress={navigateHome}
          accessibilityRole="link"
          accessibilityLabel={strings('Go_To_Homepage')}
        >
          <AppText style={styles.link}>{strings('Go_To_Homepage')}</AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  lowerHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  title: { fontSize: fontSizes.subheading, fontWeight: '700', color: colors.text, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  total: { fontSize: fontSizes.body, color: colors.text },
  link: { fontSize: fontSizes.body, color: colors.primary, textDecorationLine: 'underline' },
});
