import dayjs from 'dayjs';

import { installCalendarLocale } from './calendarLocale';

// The app speaks French until the message formatter installs its locale.
installCalendarLocale('fr');

// A negative, fractional or non-numeric input counts as its whole, non-negative seconds.
const wholeSeconds = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;

function split(seconds: number): { hours: number; minutes: number; secs: number } {
  const total = wholeSeconds(seconds);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    secs: total % 60,
  };
}

/**
 * A duration as "1 h 5", "1 h", "5 min", or with `withSeconds` "45 sec" when under
 * a minute; "" when nothing is left to show.
 */
export function convertDurationMin(
  seconds: number,
  { withSeconds = false }: { withSeconds?: boolean } = {},
): string {
  const { hours, minutes, secs } = split(seconds);
  const parts: string[] = [];
  if (hours !== 0) parts.push(`${hours} h`);
  if (minutes !== 0) parts.push(hours !== 0 ? `${minutes}` : `${minutes} min`);
  if (hours === 0 && minutes === 0 && secs !== 0 && withSeconds) parts.push(`${secs} sec`);
  return parts.join(' ');
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Clock form: "MM:SS" under an hour, "HH:MM:SS" from one hour on. */
export function getReadableTimeFromSec(seconds: number): string {
  const { hours, minutes, secs } = split(seconds);
  const clock = `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return hours > 0 ? `${twoDigits(hours)}:${clock}` : clock;
}

/**
 * A publication date (seconds since the epoch) in the current locale's calendar
 * form: yesterday, today or tomorrow in words, else the short date.
 */
export function getPublicationDateFormatted(seconds: number): string {
  // An unusable date shows nothing rather than "Invalid Date".
  if (!Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).calendar();
}
