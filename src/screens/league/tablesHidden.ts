import { useMemo } from 'react';
import dayjs from 'dayjs';
import { isFinishedStatus, isLiveStatus } from 'src/components/elements/fixtureitem/statusRules';
import { useAppHome } from 'src/contexts/AppHomeContext';
import { useScoreHiddenCheck, useSpoiler, type SpoilerMatch } from 'src/contexts/SpoilerContext';

export type TableMatch = SpoilerMatch & {
  league?: { id?: string | null } | null;
  time?: { status?: string | null; timestamp?: number | null } | null;
};

/**
 * A competition's tables tell today's results while one of its covered matches is on or
 * finished today; those keep the tables out of sight.
 */
export function isTableCovered(
  matches: readonly TableMatch[],
  leagueId: string | null | undefined,
  isScoreHidden: (match: TableMatch) => boolean,
  now: number,
): boolean {
  if (!leagueId) return false;
  const today = dayjs(now);
  return matches.some((match) => {
    if (match?.league?.id !== leagueId) return false;
    const status = match.time?.status;
    const kickOff = match.time?.timestamp;
    const isOn = isLiveStatus(status);
    const endedToday = isFinishedStatus(status) && typeof kickOff === 'number' && dayjs(kickOff * 1000).isSame(today, 'day');
    return (isOn || endedToday) && isScoreHidden(match);
  });
}

/** Whether the competition's tables are hidden, from its own matches and the home list's. */
export function useAreTablesHidden(leagueId: string | null | undefined, fixtures: readonly TableMatch[]): boolean {
  const { mode, now } = useSpoiler();
  const { fixtures: dayFixtures } = useAppHome();
  const isScoreHidden = useScoreHiddenCheck();
  return useMemo(
    () => mode !== 'off' && isTableCovered([...fixtures, ...(dayFixtures as readonly TableMatch[])], leagueId, isScoreHidden, now),
    [mode, fixtures, dayFixtures, leagueId, isScoreHidden, now],
  );
}
