/*
 * Pins the pure date and look helpers of the day strip against one fixed moment. The strip is
 * built once from NOW and shared by the tests that look up positions in it. The cell tests pass
 * NOW in as well, so what counts as today never depends on the clock of the machine. They also
 * switch the global dayjs language, which is put back after each test.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/nl';
import { DAY_COUNT, TODAY_INDEX, buildDays, dayCellLook, dayCellTexts, findDayIndex, weekdayAbbreviation } from '../days';

// Monday 30 March 2026, 00:30 in Amsterdam: the night after the switch to summer time.
const NOW = new Date(2026, 2, 30, 0, 30);

afterEach(() => dayjs.locale('en'));

describe('the strip of days', () => {
  const days = buildDays(NOW);

  test('43 consecutive calendar days with today at position 21', () => {
    expect(DAY_COUNT).toBe(43);
    expect(days).toHaveLength(43);
    expect(dayjs(days[TODAY_INDEX]).format('YYYY-MM-DD')).toBe('2026-03-30');
    // Stepping back from 00:30 in blocks of 24 hours would cross the 23-hour day of 29 March, skip
    // it and end on 8 March.
    expect(dayjs(days[0]).format('YYYY-MM-DD')).toBe('2026-03-09');
    expect(dayjs(days[42]).format('YYYY-MM-DD')).toBe('2026-04-20');
    const distinct = new Set(days.map((d) => dayjs(d).format('YYYY-MM-DD')));
    expect(distinct.size).toBe(43);
  });

  // Only year, month and day are compared, so the hour does not matter: 23:59 on 8 March is
  // minutes before the first cell and still gives -1. Months count from 0, so 3 is April.
  test.each([
    ['today, late in the evening', new Date(2026, 2, 30, 23, 59), 21],
    ['the first day', new Date(2026, 2, 9, 12), 0],
    ['the last day', new Date(2026, 3, 20, 23), 42],
    ['the day before the first', new Date(2026, 2, 8, 23, 59), -1],
    ['the day after the last', new Date(2026, 3, 21, 0, 1), -1],
  ])('%s is found at %p', (_, date, index) => {
    expect(findDayIndex(days, date)).toBe(index);
  });
});

describe('day cells', () => {
  test.each([
    ['en-gb', new Date(2026, 2, 31), 'Tue', '31 Mar'],
    ['nl', new Date(2026, 2, 31), 'di', '31 mrt'],
    ['nl', new Date(2026, 3, 5), 'zo', '5 apr'],
  ])('%s: %p shows %s over %s', (locale, date, upper, lower) => {
    dayjs.locale(locale);
    expect(dayCellTexts(date, 'Today', NOW)).toEqual({ upper, lower });
  });

  test('today shows the today text instead of its weekday', () => {
    dayjs.locale('nl');
    expect(dayCellTexts(new Date(2026, 2, 30, 18), 'Vandaag', NOW)).toEqual({ upper: 'Vandaag', lower: '30 mrt' });
  });

  test('only the first point of an abbreviation goes', () => {
    // Passing an object registers the locale and makes it current. Monday is entry 1, "m.a.",
    // which loses one point and becomes "ma.".
    dayjs.locale('x-dots', {
      name: 'x-dots',
      weekdays: 'a_b_c_d_e_f_g'.split('_'),
      weekdaysShort: 'z.o._m.a._d.i._w.o._d.o._v.r._z.a.'.split('_'),
      months: 'a_b_c_d_e_f_g_h_i_j_k_l'.split('_'),
    } as never);
    expect(weekdayAbbreviation(new Date(2026, 2, 30))).toBe('ma.');
  });

  // Being active outranks being today: the first two rows look the same, and today shows only in
  // the border of an inactive cell.
  test.each([
    [true, true, { fill: 'blue-500', border: 'blue-500' }],
    [true, false, { fill: 'blue-500', border: 'blue-500' }],
    [false, true, { fill: 'gray-800', border: 'gray-400' }],
    [false, false, { fill: 'gray-800', border: 'gray-800' }],
  ])('active %p, today %p: %o', (isActive, isToday, look) => {
    expect(dayCellLook(isActive, isToday)).toEqual(look);
  });
});
