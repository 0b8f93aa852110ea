import dayjs from 'dayjs';

/** The strip always centres on the real today: 21 days either side. */
export const DAYS_AROUND_TODAY = 21;
export const DAY_COUNT = DAYS_AROUND_TODAY * 2 + 1;
export const TODAY_INDEX = DAYS_AROUND_TODAY;

export type DateInput = Date | number | string | dayjs.Dayjs;

export function buildDays(now: DateInput = Date.now()): Date[] {
  const today = dayjs(now).startOf('day');
  return Array.from({ length: DAY_COUNT }, (_, index) => today.add(index - TODAY_INDEX, 'day').toDate());
}

export const isSameDay = (a: DateInput, b: DateInput) => dayjs(a).isSame(dayjs(b), 'day');

export const isToday = (date: DateInput, now: DateInput = Date.now()) => isSameDay(date, now);

/** Index of the cell on the same calendar day, or -1 when the day lies outside the strip. */
export function findDayIndex(days: readonly Date[], date: DateInput): number {
  const target = dayjs(date);
  return days.findIndex((day) => target.isSame(day, 'day'));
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
