/*
 * Draws the about page from the state and retry it is handed, and makes no request itself.
 * ListBody takes both and wraps the picture and the text. The language is picked while rendering,
 * from a record that holds both texts, so switching it needs a new render but no new request.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { AppText, ListBody, ScreenHeader } from '../../../src/component';
import { InfoPicture } from '../common/InfoPicture';
import { aboutTextIn } from './aboutRecord';
import type { AboutAppLogic } from './useAboutApp';

export function AboutAppView({
  logic,
  navigation,
}: {
  logic: AboutAppLogic;
  navigation: { goBack(): void };
}) {
  // The record in state.data can be null; aboutTextIn then gives an empty text and the picture
  // stands alone.
  const { state } = logic;
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('About_app')} />
      <ListBody state={state} tryAgain={logic.tryAgain}>
        <ScrollView contentContainerStyle={styles.body}>
          <InfoPicture name="about" />
          <AppText style={styles.text}>{aboutTextIn(state.data, getCurrentLocale())}</AppText>
        </ScrollView>
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.large, gap: spacing.large },
  text: { fontSize: fontSizes.body, lineHeight: 24, textAlign: 'justify' },
});
