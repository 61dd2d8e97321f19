import { Calendar, LocaleConfig } from 'react-native-calendars';

import { colors } from '../../../app/theme';
import { isRTL } from '../../../core/i18n';
import { Picture } from '../../../src/imgs';

const WEEKDAY_LETTERS = 'todoWeekdayLetters';

// The calendar takes its names from one global table; ours keeps English month titles and
// puts the same single letters over the weekdays in every language (Sunday first, as it expects).
LocaleConfig.locales[WEEKDAY_LETTERS] = {
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
};
LocaleConfig.defaultLocale = WEEKDAY_LETTERS;

const MONDAY = 1;

/** The chevron points to the month it leads to, and the other way round in Arabic. */
function Arrow({ direction }: { direction: 'left' | 'right' }) {
  const flipped = (direction === 'right') !== isRTL();
  return (
    <Picture
      name="back"
      size={20}
      color={colors.primary}
      style={flipped ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

export function TodoCalendar({
  selectedDate,
  onPick,
}: {
  selectedDate: string | null;
  onPick: (year: number, month: number, day: number) => void;
}) {
  return (
    <Calendar
      firstDay={MONDAY}
      hideExtraDays={false}
      markedDates={selectedDate ? { [selectedDate]: { selected: true, selectedColor: colors.primary } } : {}}
      onDayPress={(day) => onPick(day.year, day.month, day.day)}
      renderArrow={(direction) => <Arrow direction={direction} />}
      theme={{
        todayTextColor: colors.white,
        todayBackgroundColor: '#9CC3EE',
        selectedDayBackgroundColor: colors.primary,
        arrowColor: colors.primary,
      }}
    />
  );
}
