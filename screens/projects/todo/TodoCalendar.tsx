import arabicDates from 'dayjs/locale/ar';
// By file: the package's index brings its agenda, timeline and list calendars along.
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

import { colors } from '../../../app/theme';
import { getCurrentLocale, isRTL, type Locale } from '../../../core/i18n';
import { Picture } from '../../../src/imgs';

const englishMonths = [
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
];

// The calendar takes its names from one global table. Its month titles follow the interface language;
// the same single letters stand over the weekdays in every language (Sunday first, as it expects).
const calendarNames = (months: string[], shortMonths: string[]) => ({
  monthNames: months,
  monthNamesShort: shortMonths,
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  today: 'Today',
});
const tableOf = (locale: Locale) => `todo-${locale}`;
LocaleConfig.locales[tableOf('en')] = calendarNames(
  englishMonths,
  englishMonths.map((month) => month.slice(0, 3)),
);
LocaleConfig.locales[tableOf('ar')] = calendarNames(
  arabicDates.months as string[],
  (arabicDates.monthsShort ?? arabicDates.months) as string[],
);

/** Points the calendar's global table at the current language (read again at every drawing). */
function followInterfaceLanguage() {
  LocaleConfig.defaultLocale = tableOf(getCurrentLocale());
}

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
  followInterfaceLanguage();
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
