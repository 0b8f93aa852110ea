/** The season's calendar: which weeks the leagues rest, kick-off times, and who meets whom when. */
import { DAY_MS } from '../../lib/time';

/** Days on each side of the anchor in which every hour has a live match. */
export const COVER_DAYS = 150;

/** International weeks: the leagues rest, the national teams play. */
export const BREAK_WEEKS = [-17, -12, -7, 5, 13];
export const SAT = ['13:30', '15:00', '15:00', '16:30', '18:30', '20:00', '21:00'];
export const SUN = ['12:15', '14:00', '14:30', '16:45', '18:30', '20:00'];
export const MIDWEEK = ['18:45', '19:30', '20:00', '21:00'];

/** A season runs from July to June and is named after both years. */
export function seasonNameAt(anchor: number): string {
  const date = new Date(anchor * DAY_MS);
  const year = date.getUTCFullYear();
  return date.getUTCMonth() >= 6 ? `${year}/${year + 1}` : `${year - 1}/${year}`;
}

/**
 * Each round's pairings in turn, with home and away chosen so that clubs alternate: the club that
 * played away last time plays at home, the one with fewer home matches breaking ties.
 */
function balanceVenues<T>(rounds: [T, T][][]): [T, T][][] {
  const last = new Map<T, 'home' | 'away'>();
  const homes = new Map<T, number>();
  return rounds.map((pairs) =>
    pairs.map(([a, b]): [T, T] => {
      const score = (t: T) => (last.get(t) === 'away' ? 2 : last.get(t) === 'home' ? 0 : 1) - (homes.get(t) ?? 0) * 0.01;
      const [home, away] = score(b) > score(a) ? [b, a] : [a, b];
      last.set(home, 'home');
      last.set(away, 'away');
      homes.set(home, (homes.get(home) ?? 0) + 1);
      return [home, away];
    }),
  );
}

/** Every pairing once, in rounds in which each team plays at most once. */
export function roundRobin<T>(teams: T[]): [T, T][][] {
  const list: (T | null)[] = [...teams];
  if (list.length % 2 === 1) list.push(null);
  const n = list.length;
  const fixed = list[0];
  let rotating = list.slice(1);
  const rounds: [T, T][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const arr = [fixed, ...rotating];
    const pairs: [T, T][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = arr[i];
      const b = arr[n - 1 - i];
      if (a === null || b === null) continue;
      const swap = i === 0 ? r % 2 === 1 : (r + i) % 2 === 1;
      pairs.push(swap ? [b, a] : [a, b]);
    }
    rounds.push(pairs);
    rotating = [rotating[rotating.length - 1], ...rotating.slice(0, -1)];
  }
  return balanceVenues(rounds);
}
