/*
 * Chooses what a loading screen shows in its body and supplies the simple views for it. `ListBody`
 * reads the caller's `state` on each render and holds none itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/theme';
import { strings, type TranslationKey } from '../../core/i18n';
import { AppText } from './AppText';
import { BusyIndicator } from './BusyIndicator';
import { ErrorDialog } from './ErrorDialog';

export function Spinner() {
  return (
    <View style={styles.centre}>
      <BusyIndicator />
    </View>
  );
}

/**
 * `ListBody` has no case for an empty result; `LoadedList` hands this text to its `FlatList` for
 * that.
 */
export function EmptyText({ textKey }: { textKey: TranslationKey }) {
  return <AppText style={styles.empty}>{strings(textKey)}</AppText>;
}

/** The spinner until the first answer, then the error panel (with its try again) or the list itself. */
export function ListBody({
  state,
  tryAgain,
  children,
}: {
  state: { finished: boolean; error: boolean };
  tryAgain: () => void;
  children: ReactNode;
}) {
  // `finished` is tested first, so `{ finished: false, error: true }` still spins. Setting it back
  // to false during a reload unmounts the children, losing their scroll position and local state.
  if (!state.finished) return <Spinner />;
  if (state.error) return <ErrorDialog ontryPress={tryAgain} />;
  return children;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.large },
  empty: { marginTop: spacing.large, textAlign: 'center', color: colors.muted, fontSize: fontSizes.body },
});
