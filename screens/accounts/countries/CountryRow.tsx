/*
 * Draws one pressable country of the picker's list, as a name or as a flag with its dialling code,
 * and hands the whole record back on a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../app/theme';
import { getCurrentLocale } from '../../../core/i18n';
import { FlagImage } from '../common/FlagImage';
import { countryName, type Country } from './countryRecord';
import type { RowLook } from './pickerMode';
import { flagAddressOf } from './useCountriesList';

interface CountryRowProps {
  country: Country;
  look: RowLook;
  /**
   * Pass the same function between draws: memo compares by identity, so a new one redraws the row.
   */
  onPress: (country: Country) => void;
}

function CountryRowView({ country, look, onPress }: CountryRowProps) {
  const name = countryName(country, getCurrentLocale());
  const flag = flagAddressOf(country);
  // The label keeps the name even where only the code is drawn, as in "Egypt 0020". An empty flag
  // address is turned into null so that FlagImage draws its default flag.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(country)}
      accessibilityRole="button"
      accessibilityLabel={look === 'flagAndCode' ? `${name} ${country.code}` : name}
    >
      {look === 'name' ? <Text style={styles.text}>{name}</Text> : null}
      {look === 'flagAndCode' ? (
        <>
          <FlagImage uri={flag === '' ? null : flag} />
          <Text style={[styles.text, styles.code]}>{country.code}</Text>
        </>
      ) : null}
    </Pressable>
  );
}

/** A row is drawn again only when its country, look or action changes, not on every keystroke. */
export const CountryRow = memo(CountryRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  text: { fontSize: 16, color: colors.text },
  code: { marginHorizontal: 12 },
});
