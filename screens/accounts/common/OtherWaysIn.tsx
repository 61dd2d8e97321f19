import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText } from '../../../src/component';

/** The other ways in (LinkedIn, Apple) under their "Or" line; nothing at all without them. */
export function OtherWaysIn({ providers }: { providers?: ReactNode }) {
  if (!providers) return null;
  return (
    <>
      <AppText style={styles.or}>{strings('or')}</AppText>
      {providers}
    </>
  );
}

const styles = StyleSheet.create({
  or: { alignSelf: 'center', textAlign: 'center', marginVertical: 16, color: colors.muted, fontSize: 15 },
});
