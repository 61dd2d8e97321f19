import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { colors } from '../../../app/theme';
import { isRTL, strings } from '../../../core/i18n';
import { AppText, BusyIndicator, StatusBarHeight } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import type { Country } from './countryRecord';
import { CountryRow } from './CountryRow';
import type { RowLook } from './pickerMode';
import type { CountriesListLogic } from './useCountriesList';

/**
 * Each country's own key, so a row that stays in the filtered list keeps its view when its place
 * changes; a country a server sends twice gets a numbered key the second time.
 */
function keysOf(countries: readonly Country[]): string[] {
  const seen = new Map<Country['id'], number>();
  return countries.map((country) => {
    const before = seen.get(country.id) ?? 0;
    seen.set(country.id, before + 1);
    return before === 0 ? String(country.id) : `${country.id}~${before}`;
  });
}

/**
 * The rows drawn are a screenful and a screenful either side, added a few at a time. A keystroke draws
 * the field and the filtered list in one pass: split in two, with the list deferred, the list came
 * later, not sooner (every slice of its drawing waited for a frame of its own).
 */
const CountryList = memo(function CountryList({
  countries,
  look,
  onPress,
}: {
  countries: Country[];
  look: RowLook;
  onPress(country: Country): void;
}) {
  const keys = useMemo(() => keysOf(countries), [countries]);
  const keyExtractor = useCallback((_country: Country, index: number) => keys[index], [keys]);
  const renderItem: ListRenderItem<Country> = useCallback(
    ({ item }) => <CountryRow country={item} look={look} onPress={onPress} />,
    [look, onPress],
  );
  return (
    <FlatList
      data={countries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={16}
      maxToRenderPerBatch={8}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
    />
  );
});

export function CountriesListView({ logic }: { logic: CountriesListLogic }) {
  const { state } = logic;
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      <Pressable
        style={styles.close}
        onPress={logic.close}
        accessibilityRole="button"
        accessibilityLabel={strings('cancel')}
        hitSlop={10}
      >
        <Picture name="close" size={22} />
      </Pressable>
      <AppText style={styles.heading} accessibilityRole="header">
        {strings('Select_country')}
      </AppText>
      <View style={styles.searchBar}>
        <TextInput
          style={[styles.searchInput, { textAlign: isRTL() ? 'right' : 'left' }]}
          value={state.search}
          onChangeText={logic.setSearch}
          placeholder={strings('Search_by_name')}
          placeholderTextColor={colors.hint}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={strings('Search_by_name')}
        />
        <Pressable
          onPress={logic.applySearch}
          accessibilityRole="button"
          accessibilityLabel={strings('Search_by_name')}
          hitSlop={8}
        >
          <Picture name="search" size={20} />
        </Pressable>
      </View>
      {state.full === null ? (
        <BusyIndicator style={styles.spinner} />
      ) : state.error ? null : (
        <CountryList countries={state.shown} look={logic.rowLook} onPress={logic.choose} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  close: { alignSelf: 'flex-start', padding: 16 },
  heading: { marginHorizontal: 20, fontSize: 22, fontWeight: '700' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.text },
  spinner: { marginTop: 40 },
});
