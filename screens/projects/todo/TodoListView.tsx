/*
 * Lays out the to-do tab: a title with the notification bell, the calendar, the day rows and the
 * location gate's layer. State and actions come from one logic object, so a picked day or pressed
 * entry goes up to the hook and returns here as new state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../app/theme';
import { strings } from '../../../core/i18n';
import { AppText, LoadedList, StatusBarHeight } from '../../../src/component';
import { BellButton } from '../common/BellButton';
import { GateLayer } from '../locationGate/GateLayer';
import { DayRow } from './DayRow';
import { TodoCalendar } from './TodoCalendar';
import type { TodoListLogic } from './useTodoList';

/**
 * The calendar is the list's header, so it scrolls with the days. Group keys include the index
 * because the day text is kept as received and may repeat or be empty.
 */
export function TodoListView({ logic }: { logic: TodoListLogic }) {
  const { state } = logic;
  return (
    <View style={[styles.screen, { paddingTop: StatusBarHeight() }]}>
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          {strings('To_Do_List')}
        </AppText>
        <BellButton onPress={logic.openNotifications} />
      </View>
      <LoadedList
        state={state}
        items={state.groups}
        tryAgain={logic.tryAgain}
        onRefresh={logic.refresh}
        keyExtractor={(group, index) => `${group.day}-${index}`}
        ListHeaderComponent={<TodoCalendar selectedDate={state.selectedDate} onPick={logic.pickDay} />}
        renderItem={({ item }) => <DayRow group={item} onOpen={logic.openEntry} />}
      />
      <GateLayer gate={logic.gate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 20, fontWeight: '700' },
});
