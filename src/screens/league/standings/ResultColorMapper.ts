import { color } from 'src/app/theme';

/** A standings zone's badge: its background and the glow around it (none for the neutral badge). */
export type ZoneColour = { backgroundColor: string; glowColor: string | null };

type PaletteName = `${'blue' | 'orange' | 'red' | 'green'}-${400 | 500 | 600 | 700 | 800}`;

const zone = (background: PaletteName, glow: PaletteName): ZoneColour => ({
  backgroundColor: color(background)!,
  glowColor: color(glow)!,
});

/**
 * Zone colours by the exact result text the server puts on a standing row. Case matters: the
 * provider writes both "Play-Off" and "Play-off", and each spelling has its own entry.
 */
export const ResultColorMapper: ReadonlyMap<string, ZoneColour> = new Map([
  ['Championship Round', zone('blue-500', 'blue-500')],
  ['UEFA Champions League', zone('blue-500', 'blue-500')],
  ['8th Finals', zone('blue-500', 'blue-500')],
  ['Play-Off', zone('blue-800', 'blue-500')],
  ['Play-off', zone('blue-800', 'blue-500')],
  ['UEFA Champions League Qualifiers', zone('blue-800', 'blue-500')],
  ['UEFA Europa League', zone('orange-400', 'orange-400')],
  ['UEFA Europa League Play-Off', zone('orange-700', 'orange-700')],
  ['UEFA Europa League Qualifiers', zone('orange-600', 'orange-600')],
  ['Relegation', zone('red-800', 'red-800')],
  ['Relegation Play-Off', zone('red-500', 'red-500')],
  ['Relegation Play-off', zone('red-500', 'red-500')],
  ['Promotion', zone('blue-500', 'blue-500')],
  ['Promotion Play-Off', zone('blue-800', 'blue-500')],
  ['Promotion Play-off', zone('blue-800', 'blue-500')],
  ['UEFA Conference League Qualifiers', zone('green-500', 'green-500')],
  ['UEFA Conference League Play-offs', zone('green-700', 'green-500')],
  ['Final Tournament', zone('blue-500', 'blue-500')],
  ['Intercontinental Play-off', zone('orange-400', 'orange-400')],
  ['Final Series', zone('blue-500', 'blue-500')],
  ['Final Series Play-offs', zone('blue-800', 'blue-500')],
  ['AFC Champions League', zone('blue-500', 'blue-500')],
  ['AFC Champions League Qualifiers', zone('blue-800', 'blue-500')],
]);

export const NEUTRAL_ZONE: ZoneColour = { backgroundColor: color('gray-800')!, glowColor: null };

/** The badge of a row's result; any text not in the table, or none, gets the neutral one. */
export function zoneColourOf(result: unknown): ZoneColour {
  return (typeof result === 'string' && ResultColorMapper.get(result)) || NEUTRAL_ZONE;
}
