import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../app/theme';
import { LANGUAGE_AR, LANGUAGE_EN, strings, type Locale } from '../../../core/i18n';
import { ChoiceRow, DiscardDialog, ScreenHeader } from '../../../src/component';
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
      {languageRows.map(({ locale, name }) => (
        <ChoiceRow
          key={locale}
          look="check"
          label={name}
          checked={logic.checked === locale}
          onPress={() => void logic.choose(locale)}
          style={styles.row}
        />
      ))}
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
});
