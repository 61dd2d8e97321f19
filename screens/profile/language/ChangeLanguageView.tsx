/*
 * Draws the language choice as one radio row per language, with a dialog for messages. The view
 * keeps no state: which row is checked and what the dialog says come from the logic object, and a
 * press goes back to it as choose(locale). A changed choice therefore shows only once the logic
 * reports it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../app/theme';
import { LANGUAGE_AR, LANGUAGE_EN, strings, type Locale } from '../../../core/i18n';
import { AppText, DiscardDialog, ScreenHeader } from '../../../src/component';
import { LineIcon } from '../../../src/component/LineIcon';
import type { ChangeLanguageLogic } from './useChangeLanguage';

/** Each language by its own name, the same in both interfaces. */
const languageRows: readonly { locale: Locale; name: string }[] = [
  { locale: LANGUAGE_EN, name: 'English' },
  { locale: LANGUAGE_AR, name: 'العربية' },
];

export function ChangeLanguageView({
  logic,
  navigation,
}: {
  logic: ChangeLanguageLogic;
  navigation: { goBack(): void };
}) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} back={false} title={strings('Change_language')} />
      {languageRows.map(({ locale, name }) => {
        // Worked out on each render, so the check mark, the accessibility state and the aria form
        // cannot disagree. The two locales differ, so at most one row is checked. The checked row
        // stays pressable, and pressing it calls choose again.
        const checked = logic.checked === locale;
        return (
          <Pressable
            key={locale}
            style={styles.row}
            onPress={() => void logic.choose(locale)}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked }}
            // The browser build reads the checked state only from the aria form.
            aria-checked={checked}
          >
            <AppText style={styles.name}>{name}</AppText>
            {checked ? <LineIcon name="check" /> : null}
          </Pressable>
        );
      })}
      <DiscardDialog errorMessage={logic.dialogText} onDismiss={logic.dismissDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.large,
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  name: { flex: 1, fontSize: fontSizes.control },
});
