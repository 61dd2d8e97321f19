import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../../app/theme';
import { isRTL, strings } from '../../../core/i18n';
import { AppText, BusyIndicator, StatusBarHeight } from '../../../src/component';
import { CountryRow } from './CountryRow';
import { CloseIcon, SearchIcon } from './pickerIcons';
import type { CountriesListLogic } from './useCountriesList';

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
        <CloseIcon />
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
          <SearchIcon />
        </Pressable>
      </View>
      {state.full === null ? (
        <BusyIndicator style={styles.spinner} />
      ) : state.error ? null : (
        <FlatList
          data={state.shown}
          keyExtractor={(country, index) => `${country.id}-${index}`}
          renderItem={({ item }) => <CountryRow country={item} look={logic.rowLook} onPress={logic.choose} />}
          keyboardShouldPersistTaps="handled"
        />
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
