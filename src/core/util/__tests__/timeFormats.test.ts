/*
 * Pins down the texts shown for durations, clock times and publication dates, including negative,
 * fractional and non-numeric input. The date tests freeze the clock and switch a locale that is
 * global to the date library, so both are put back after each of them.
 */
import { installCalendarLocale } from '../calendarLocale';
import {
  convertDurationMin,
  getPublicationDateFormatted,
  getReadableTimeFromSec,
} from '../timeFormats';

const HOUR = 3600;

describe('convertDurationMin', () => {
  // Seconds show only when there are no hours and no minutes: 330 is 5 min 30 and gives "5 min"
  // even with seconds on. Hours never roll over into days, so 25 h 59 min 59 s gives "25 h 59".
  it.each([
    [3900, false, '1 h 5'],
    [3600, false, '1 h'],
    [300, false, '5 min'],
    [330, false, '5 min'],
    [330, true, '5 min'],
    [3630, true, '1 h'],
    [45, false, ''],
    [45, true, '45 sec'],
    [45.9, true, '45 sec'],
    [0, true, ''],
    [24 * HOUR, false, '24 h'],
    [25 * HOUR + 59 * 60 + 59, true, '25 h 59'],
    [-30, true, ''],
    [Number.NaN, true, ''],
  ])('%p seconds (withSeconds %p) give %p', (seconds, withSeconds, expected) => {
    expect(convertDurationMin(seconds, { withSeconds })).toBe(expected);
  });

  it('leaves the seconds out by default', () => {
    expect(convertDurationMin(45)).toBe('');
  });
});

describe('getReadableTimeFromSec', () => {
  // 3725 is 1 h, 2 min and 5 s, hence "01:02:05". The text '12' is not converted: it fails the
  // finite-number check and counts as 0.
  it.each([
    [65, '01:05'],
    [59.9, '00:59'],
    [HOUR - 1, '59:59'],
    [HOUR, '01:00:00'],
    [3725, '01:02:05'],
    [100 * HOUR + 1, '100:00:01'],
    [-5, '00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
    ['12' as unknown as number, '00:00'],
  ])('%p seconds give %p', (seconds, expected) => {
    expect(getReadableTimeFromSec(seconds)).toBe(expected);
  });
});

describe('getPublicationDateFormatted', () => {
  // Local noon, so that a day either way never crosses a DST change into another day.
  const now = new Date(2024, 2, 15, 12, 0, 0);
  // Months count from 0, so 2 is March; dividing by 1000 turns milliseconds into the seconds the
  // function takes.
  const at = (day: number, hours = 12, minutes = 0) =>
    new Date(2024, 2, day, hours, minutes).getTime() / 1000;

  // Today and yesterday are judged against the current time, so the clock must stand still at
  // `now`.
  beforeEach(() => jest.useFakeTimers().setSystemTime(now));
  afterEach(() => {
    jest.useRealTimers();
    installCalendarLocale('fr');
  });

  // Calendar days decide, not elapsed hours: 23:59 on the 14th is only about 12 hours before
  // `now`, yet it is "Hier". Two days away already falls back to the short date.
  it.each([
    ['the day before, late', at(14, 23, 59), 'Hier'],
    ['the same day, at midnight', at(15, 0, 0), "Aujourd'hui"],
    ['the same day, late', at(15, 23, 59), "Aujourd'hui"],
    ['the next day', at(16, 8), 'Demain'],
    ['two days before', at(13), '13 mars 2024'],
    ['two days after', at(17), '17 mars 2024'],
    ['long ago', new Date(2023, 1, 3).getTime() / 1000, '3 févr. 2023'],
  ])('in French, %s gives %p', (_case, seconds, expected) => {
    expect(getPublicationDateFormatted(seconds)).toBe(expected);
  });

  it.each([
    [at(14), 'Yesterday'],
    [at(15), 'Today'],
    [at(16), 'Tomorrow'],
    [at(13), 'Mar 13, 2024'],
  ])('in English, %p gives %p', (seconds, expected) => {
    installCalendarLocale('en');
    expect(getPublicationDateFormatted(seconds)).toBe(expected);
  });

  it('comes back to the French words when French is installed again', () => {
    installCalendarLocale('en');
    installCalendarLocale('fr');
    expect(getPublicationDateFormatted(at(15))).toBe("Aujourd'hui");
  });

  it('shows nothing for a date that is not a number', () => {
    expect(getPublicationDateFormatted(Number.NaN)).toBe('');
  });
});
