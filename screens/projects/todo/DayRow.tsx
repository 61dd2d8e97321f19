/*
 * Draws one day of the to-do list: the formatted day in a narrow column and, beside it, a card for
 * each of that day's entries. The row holds no state. A press hands the whole entry to onOpen, and
 * the caller decides what opening it means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { getCurrentLocale, strings } from '../../../core/i18n';
import { AppText, leftToRightRun } from '../../../src/component';
import { Picture } from '../../../src/imgs';
import { formatDayRow } from '../../../core/i18n/dates';
import type { DayGroup, TodoEntry } from './todoRecord';

/**
 * The key joins project_id and index because the id may be null or repeat within a day: two
 * entries of project 3 get "3-0" and "3-1", and a first entry without an id gets "x-0". Such an
 * entry can still be pressed; openEntry in useTodoList then does nothing.
 */
export function DayRow({ group, onOpen }: { group: DayGroup; onOpen: (entry: TodoEntry) => void }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.day}>{formatDayRow(group.day, getCurrentLocale())}</AppText>
      <View style={styles.entries}>
        {group.entries.map((entry, index) => (
          <Pressable
            key={`${entry.project_id ?? 'x'}-${index}`}
            style={styles.entry}
            onPress={() => onOpen(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
          >
            <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {entry.name}
            </AppText>
            <View style={styles.dateLine}>
              <Picture name="calendar" size={14} />
              <AppText style={styles.date} numberOfLines={1} ellipsizeMode="tail">
                {`${strings('Start_date')} :  ${leftToRightRun(entry.startDate)}`}
              </AppText>
            </View>
            <View style={styles.dateLine}>
              <Picture name="calendar" size={14} />
              <AppText style={styles.date} numberOfLines={1} ellipsizeMode="tail">
                {`${strings('End_date')}: ${leftToRightRun(entry.endDate)}`}
              </AppText>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The day column has a fixed width so the cards of different days start at the same place. The
 * flex on date gives its text a bounded width, which the one-line ellipsis needs beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  day: { width: 64, fontSize: 15, fontWeight: '700', color: colors.primary, paddingTop: 10 },
  entries: { flex: 1, gap: 8 },
  entry: {
    backgroundColor: colors.background,
    borderRadius: 8,
    padding: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  name: { fontSize: 15, fontWeight: '600' },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  date: { flex: 1, fontSize: 13, color: colors.muted },
});
