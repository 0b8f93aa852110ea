export type FormResult = 'win' | 'draw' | 'lost';

export type FormRecord = {
  id?: string;
  homeTeam?: { id?: string; logoPath?: string } | null;
  awayTeam?: { id?: string; logoPath?: string } | null;
  scores?: { homeTeamScore?: number | null; awayTeamScore?: number | null } | null;
};

export type ClassifiedForm<T extends FormRecord = FormRecord> = { result: FormResult; fixture: T };

export const FORM_LENGTH = 5;

export const FORM_RESULTS: Record<FormResult, { letterKey: string; color: string }> = {
  win: { letterKey: '167.App_TeamFormW', color: 'green-600' },
  draw: { letterKey: '168.App_TeamFormD', color: 'gray-600' },
  lost: { letterKey: '169.App_TeamFormL', color: 'red-600' },
};

const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The latest five results from the club's point of view, in the server's order. A record without
 * both scores is skipped: a missing score must not read as a draw.
 */
export function classifyForm<T extends FormRecord>(
  fixtures: readonly T[] | null | undefined,
  teamId: string | null | undefined,
): ClassifiedForm<T>[] {
  const out: ClassifiedForm<T>[] = [];
  for (const fixture of (fixtures ?? []).slice(0, FORM_LENGTH)) {
    const home = fixture?.scores?.homeTeamScore;
    const away = fixture?.scores?.awayTeamScore;
    if (!isScore(home) || !isScore(away)) continue;
    const isHome = teamId != null && fixture.homeTeam?.id === teamId;
    const own = isHome ? home : away;
    const other = isHome ? away : home;
    out.push({ result: own > other ? 'win' : own === other ? 'draw' : 'lost', fixture });
  }
  return out;
}
