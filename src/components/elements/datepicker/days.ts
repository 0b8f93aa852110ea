import dayjs from 'dayjs';

/** The strip always centres on the real today: 21 days either side. */
export const DAYS_AROUND_TODAY = 21;
export const DAY_COUNT = DAYS_AROUND_TODAY * 2 + 1;
export const TODAY_INDEX = DAYS_AROUND_TODAY;

export type DateInput = Date | number | string | dayjs.Dayjs;

// The strip draws as the app starts: its 43 days come from the clock's own fields, without a
// date object of the library's for each.
const asDate = (input: DateInput): Date =>
  input instanceof Date ? input : typeof input === 'number' ? new Date(input) : dayjs(input).toDate();

/** Midnight of each day: the date's own overflow keeps whole calendar days across clock changes. */
export function buildDays(now: DateInput = Date.now()): Date[] {
  const today = asDate(now);
  const [year, month, day] = [today.getFullYear(), today.getMonth(), today.getDate()];
  return Array.from({ length: DAY_COUNT }, (_, index) => new Date(year, month, day + index - TODAY_INDEX));
}

export function isSameDay(a: DateInput, b: DateInput): boolean {
  const [x, y] = [asDate(a), asDate(b)];
  return x.getDate() === y.getDate() && x.getMonth() === y.getMonth() && x.getFullYear() === y.getFullYear();
}

export const isToday = (date: DateInput, now: DateInput = Date.now()) => isSameDay(date, now);

/** Index of the cell on the same calendar day, or -1 when the day lies outside the strip. */
export function findDayIndex(days: readonly Date[], date: DateInput): number {
  const target = asDate(date);
  return days.findIndex((day) => isSameDay(day, target));
}

/** "ddd" in the current language; an abbreviation written with a point ("ma.") loses its first one. */
export const weekdayAbbreviation = (date: DateInput) => dayjs(date).format('ddd').replace('.', '');

export const dayMonthText = (date: DateInput) => dayjs(date).format('D MMM');

export function dayCellTexts(date: DateInput, todayText: string, now: DateInput = Date.now()) {
  return {
    upper: isToday(date, now) ? todayText : weekdayAbbreviation(date),
    lower: dayMonthText(date),
  };
}

export type DayCellLook = { fill: string; border: string };

export function dayCellLook(isActive: boolean, isTodayCell: boolean): DayCellLook {
  if (isActive) return { fill: 'blue-500', border: 'blue-500' };
  if (isTodayCell) return { fill: 'gray-800', border: 'gray-400' };
  return { fill: 'gray-800', border: 'gray-800' };
}
