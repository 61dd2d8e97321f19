import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { AppText } from '../../src/component';
import { useConnected } from './useConnected';

/** A thin line above the screen's content while there is no connection; it takes its own room, covering nothing. */
export function OfflineBanner() {
  const connected = useConnected();
  if (connected) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{strings('offline_banner')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: '#5A5A5A', paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center' },
});
