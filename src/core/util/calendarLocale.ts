import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(calendar);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);

export type CalendarLanguage = 'fr' | 'en';

const CALENDAR_WORDS: Record<
  CalendarLanguage,
  { lastDay: string; sameDay: string; nextDay: string }
> = {
  fr: { lastDay: 'Hier', sameDay: "Aujourd'hui", nextDay: 'Demain' },
  en: { lastDay: 'Yesterday', sameDay: 'Today', nextDay: 'Tomorrow' },
};

// The words are literal text: a function result is not read as a date pattern.
const literal = (word: string) => () => word;

// "ll": the locale's short date, with the abbreviated month name.
const SHORT_DATE = 'll';

/** Makes `languageCode` the date library's global locale, with the app's calendar words. */
export function installCalendarLocale(languageCode: CalendarLanguage): void {
  const words = CALENDAR_WORDS[languageCode];
  dayjs.updateLocale(languageCode, {
    calendar: {
      lastDay: literal(words.lastDay),
      sameDay: literal(words.sameDay),
      nextDay: literal(words.nextDay),
      lastWeek: SHORT_DATE,
      nextWeek: SHORT_DATE,
      sameElse: SHORT_DATE,
    },
  });
  dayjs.locale(languageCode);
}
