/** Calendar helpers. Days are calendar days in the Europe/Amsterdam calendar unless told. */

export const HOME_ZONE = 'Europe/Amsterdam';
export const DAY_MS = 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    formatters.set(zone, f);
  }
  return f;
}

type Parts = { year: number; month: number; day: number; hour: number; minute: number };

function partsIn(zone: string, ms: number): Parts {
  const out: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') out[part.type] = Number(part.value);
  }
  return { year: out.year, month: out.month, day: out.day, hour: out.hour, minute: out.minute };
}

const offsets = new Map<string, Map<number, number>>();

function exactOffset(zone: string, ms: number): number {
  const p = partsIn(zone, ms);
  const wall = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute);
  return Math.round((wall - Math.floor(ms / 60000) * 60000) / 60000);
}

/** Minutes the zone's wall clock is ahead of UTC at that instant. */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  let byBucket = offsets.get(zone);
  if (!byBucket) offsets.set(zone, (byBucket = new Map()));
  // One look-up per UTC day when the offset holds all day; per hour on the days it changes.
  const day = Math.floor(ms / DAY_MS);
  let offset = byBucket.get(day);
  if (offset === undefined) {
    const start = exactOffset(zone, day * DAY_MS);
    offset = start === exactOffset(zone, (day + 1) * DAY_MS - 60000) ? start : NaN;
    byBucket.set(day, offset);
  }
  if (!Number.isNaN(offset)) return offset;
  const hourKey = -1 - Math.floor(ms / 3_600_000);
  let hourly = byBucket.get(hourKey);
  if (hourly === undefined) byBucket.set(hourKey, (hourly = exactOffset(zone, ms)));
  return hourly;
}

/** Days since 1970-01-01 of a "YYYY-MM-DD" text; NaN when it is no real calendar date. */
export function dayNumberOf(key: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return NaN;
  const ms = Date.UTC(year, month - 1, day);
  const check = new Date(ms);
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return NaN;
  }
  return Math.round(ms / DAY_MS);
}

export function dayKeyOf(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/** The calendar day (as a day number) of an instant in a zone. */
export function dayNumberAt(ms: number, zone = HOME_ZONE): number {
  return Math.floor((ms + zoneOffsetMinutes(zone, ms) * 60000) / DAY_MS);
}

export function dayKeyAt(ms: number, zone = HOME_ZONE): string {
  return dayKeyOf(dayNumberAt(ms, zone));
}

/** The instant of a wall-clock time on a calendar day in a zone. */
export function zonedInstant(zone: string, dayNumber: number, hour: number, minute: number): number {
  const wall = dayNumber * DAY_MS + (hour * 60 + minute) * 60000;
  let ms = wall - zoneOffsetMinutes(zone, wall) * 60000;
  const again = wall - zoneOffsetMinutes(zone, ms) * 60000;
  if (again !== ms) ms = again;
  return ms;
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekdayOf(dayNumber: number): number {
  return (((dayNumber + 4) % 7) + 7) % 7;
}

/** The Monday on or before the day. */
export function mondayOf(dayNumber: number): number {
  return dayNumber - ((weekdayOf(dayNumber) + 6) % 7);
}
