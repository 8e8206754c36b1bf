import thLocale from 'dayjs/locale/th';
import { LocaleConfig } from 'react-native-calendars';

/** Short Thai weekday names, Sunday first, as the calendars head their columns. */
export const THAI_WEEKDAYS_MIN: readonly string[] = thLocale.weekdaysMin ?? [];

// Every month calendar of the app speaks Thai; importing this module sets that up once.
LocaleConfig.locales.th = {
  monthNames: thLocale.months,
  monthNamesShort: thLocale.monthsShort,
  dayNames: thLocale.weekdays,
  dayNamesShort: [...THAI_WEEKDAYS_MIN],
  today: 'วันนี้',
};
LocaleConfig.defaultLocale = 'th';
