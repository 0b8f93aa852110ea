/** Friendlies and tours wherever no other match would be live, so every hour of every day has one. */
import { Random } from '../../lib/random';
import { dayNumberAt, HOME_ZONE, zonedInstant, zoneOffsetMinutes } from '../../lib/time';
import { zoneOfCountry } from '../zones';
import { COVER_DAYS } from './calendar';
import type { Team, World } from './world';

/** A match is live for at least this long (45 + 1 + 15 + 45 + 2 minutes), so fillers overlap a little. */
const LIVE_MINUTES = 100;
const SLOT_MINUTES = 15;

export function fillWithFriendlies(world: World, seasonName: string) {
  const seeds = world.ref.competitions.filter((c) => c.format.kind === 'friendly');
  if (seeds.length === 0) return;
  const leagues = seeds.map((s) => world.league(s));
  const seasons = leagues.map(
    (l) => world.data.seasons.find((s) => s.leagueId === l.id && s.isCurrent) ?? world.season(l, seasonName, true),
  );
  const stages = seasons.map((s) => world.stage(s, 'Regular Season', 'none'));
  const rounds = seasons.map((s, i) => world.round(s, stages[i], '1'));
  const rng = new Random(`friendlies:${seasonName}:${world.anchor}`);
  const friendliesPlayed = new Map<string, number>();
  const start = zonedInstant(HOME_ZONE, world.anchor - COVER_DAYS, 0, 0);
  const end = zonedInstant(HOME_ZONE, world.anchor + COVER_DAYS + 1, 0, 0);
  const slotMs = SLOT_MINUTES * 60000;
  const count = Math.ceil((end - start) / slotMs);
  const covered = new Uint8Array(count);
  const cover = (kickoff: number) => {
    const from = Math.max(0, Math.floor((kickoff - start) / slotMs));
    const to = Math.min(count, Math.ceil((kickoff + LIVE_MINUTES * 60000 - start) / slotMs));
    for (let s = from; s < to; s++) covered[s] = 1;
  };
  for (const f of world.data.fixtures) if (f.script.outcome !== 'POSTP' && f.script.outcome !== 'CANCL') cover(f.timestamp * 1000);
  const clubs = [...world.teams.values()].filter((t) => !t.row.national);
  const listed = seeds.map((s) => new Set(s.clubs));
  for (let s = 0; s < count; s++) {
    if (covered[s]) continue;
    // Kick off a little before the gap opens, on a quarter hour.
    const kickoff = start + Math.max(0, s - 1) * slotMs;
    const day = dayNumberAt(kickoff);
    const hours = new Map<string, number>();
    const localHour = (t: Team) => {
      const zone = zoneOfCountry(t.row.countryCode);
      let h = hours.get(zone);
      if (h === undefined) hours.set(zone, (h = ((((kickoff / 60000 + zoneOffsetMinutes(zone, kickoff)) / 60) % 24) + 24) % 24));
      return h;
    };
    // Rested clubs for whom it is day (9:00 to 23:00 local); at night in Europe those are the
    // clubs of other continents. Fewer friendlies so far and a kick-off nearer the afternoon win.
    const daytime = (t: Team) => Math.abs(localHour(t) - 16);
    // The best-known clubs tour more, so their pages run to several screens of matches.
    const played = (t: Team) => (friendliesPlayed.get(t.row.id) ?? 0) / (t.seed.strength >= 80 ? 2 : 1);
    const pickFrom = (candidates: Team[], cost: (t: Team) => number) => {
      let best: Team[] = [];
      let lowest = Infinity;
      for (const t of candidates) {
        const c = cost(t);
        if (c < lowest) [best, lowest] = [[t], c];
        else if (c === lowest) best.push(t);
      }
      return rng.pick(best);
    };
    let free: Team[] = [];
    let pool: Team[] = [];
    for (const gap of [2, 1, 0]) {
      free = clubs.filter((t) => world.isFree(t, day, gap));
      pool = free.filter((t) => daytime(t) <= 7);
      if (pool.length >= 2) break;
    }
    if (pool.length < 2) pool = [...free].sort((a, b) => daytime(a) - daytime(b)).slice(0, 12);
    if (pool.length < 2) continue;
    const home = pickFrom(pool, (t) => played(t) + 2 * Math.max(0, Math.round(daytime(t)) - 5));
    // Visitors for whom it is day as well; they may travel, so their clock matters less.
    const away = pickFrom(
      free.filter((t) => t !== home),
      (t) => played(t) + 3 * Math.max(0, Math.round(daytime(t)) - 7),
    );
    const which = Math.max(
      0,
      listed.findIndex((set) => set.has(home.row.key) || set.has(away.row.key)),
    );
    const index = listed.some((set) => set.has(home.row.key) || set.has(away.row.key)) ? which : s % seeds.length;
    for (const t of [home, away]) friendliesPlayed.set(t.row.id, (friendliesPlayed.get(t.row.id) ?? 0) + 1);
    world.enter(seasons[index], [home, away]);
    const filler = world.fixture({
      league: leagues[index],
      season: seasons[index],
      stage: stages[index],
      round: rounds[index],
      home,
      away,
      kickoff,
      friendly: true,
      leg: world.data.fixtures.length,
    });
    // A called-off friendly fills nothing; the next pass through this slot places another.
    if (filler.sim.script.outcome === 'CANCL') s--;
    else cover(kickoff);
  }
}
