import { namedKeyPattern } from 'src/contexts/translationKeys';
import type { FixtureRecord, GroupStandingRecord, SeasonStandingRecord } from 'src/models';

type Translate = (key: string, fallback?: string) => string;
type ProviderId = number | string | null | undefined;

export type StageRecord = { readonly id?: string; readonly externalId?: number; readonly name?: string };
export type RoundRecord = {
  readonly id?: string;
  readonly externalId?: number;
  readonly externalStageId?: number | null;
  readonly name?: string;
};
export type SeasonRecord = { readonly currentStageId?: ProviderId; readonly currentRoundId?: ProviderId };
export type LeagueFixture = FixtureRecord & { readonly externalStageId?: ProviderId; readonly externalRoundId?: ProviderId };

export type LeagueTabId = 'standings' | 'groups' | 'fixtures';
export type LeagueTab = { id: LeagueTabId; label: string; disabled: boolean };

/**
 * Provider ids arrive as numbers, but a text of the same digits is the same id; a missing id
 * matches nothing, not even another missing one.
 */
export const sameId = (a: unknown, b: unknown) =>
  a != null && b != null && (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/** Groups have no label of their own: their tab reads like the standings tab. */
export function leagueTabs(
  lists: { standings: readonly unknown[]; groups: readonly unknown[]; fixtures: readonly unknown[] },
  $t: Translate,
): LeagueTab[] {
  return [
    { id: 'standings', label: $t('64.App_LeagueStandings'), disabled: lists.standings.length === 0 },
    { id: 'groups', label: $t('64.App_LeagueStandings'), disabled: lists.groups.length === 0 },
    { id: 'fixtures', label: $t('65.App_LeagueMatches'), disabled: lists.fixtures.length === 0 },
  ];
}

/** The active tab stays while it is enabled; otherwise the first enabled one takes over, or none. */
export function activeTabAmong(active: LeagueTabId | null, tabs: readonly LeagueTab[]): LeagueTabId | null {
  const enabled = tabs.filter((tab) => !tab.disabled);
  if (enabled.some((tab) => tab.id === active)) return active;
  return enabled[0]?.id ?? null;
}

/** The stage in play by the season's provider id, else the first stage, else none. */
export function initialStageId(stages: readonly StageRecord[], season: SeasonRecord | null | undefined): string | null {
  const current = stages.find((stage) => sameId(stage.externalId, season?.currentStageId));
  return (current ?? stages[0])?.id ?? null;
}

/** The round in play among all rounds, whichever stage was chosen; else the first round, else none. */
export function initialRoundId(rounds: readonly RoundRecord[], season: SeasonRecord | null | undefined): string | null {
  const current = rounds.find((round) => sameId(round.externalId, season?.currentRoundId));
  return (current ?? rounds[0])?.id ?? null;
}

export function selectedStageOf(stages: readonly StageRecord[], stageId: string | null): StageRecord | null {
  if (stageId == null) return null;
  return stages.find((stage) => sameId(stage.id, stageId)) ?? null;
}

/**
 * The chosen round counts only when it belongs to the chosen stage. Without a stage only a round
 * that names no stage at all counts (a null stage id is a stage id, just an empty one).
 */
export function selectedRoundOf(rounds: readonly RoundRecord[], roundId: string | null, stage: StageRecord | null): RoundRecord | null {
  if (roundId == null) return null;
  const round = rounds.find((candidate) => sameId(candidate.id, roundId));
  if (!round) return null;
  if (stage) return sameId(round.externalStageId, stage.externalId) ? round : null;
  return round.externalStageId === undefined ? round : null;
}

export function offeredRounds(rounds: readonly RoundRecord[], stage: StageRecord | null): RoundRecord[] {
  if (!stage) return [...rounds];
  return rounds.filter((round) => sameId(round.externalStageId, stage.externalId));
}

/** Only stages that have a match to show are offered. */
export function offeredStages(stages: readonly StageRecord[], fixtures: readonly LeagueFixture[]): StageRecord[] {
  const withMatches = new Set(
    fixtures
      .map((fixture) => fixture.externalStageId)
      .filter((id) => id != null)
      .map(String),
  );
  return stages.filter((stage) => stage.externalId != null && withMatches.has(String(stage.externalId)));
}

const kickOffOf = (fixture: LeagueFixture) => {
  const timestamp = fixture.time?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : Number.POSITIVE_INFINITY;
};

/**
 * The matches of the chosen stage and round, earliest first. The sort is stable, so matches with
 * the same kick-off keep the server's order; a match without a kick-off time goes last.
 */
export function shownFixtures(fixtures: readonly LeagueFixture[], stage: StageRecord | null, round: RoundRecord | null): LeagueFixture[] {
  return fixtures
    .filter(
      (fixture) =>
        (!stage || sameId(fixture.externalStageId, stage.externalId)) && (!round || sameId(fixture.externalRoundId, round.externalId)),
    )
    .map((fixture, index) => ({ fixture, index, at: kickOffOf(fixture) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ fixture }) => fixture);
}

/** A new stage brings its own first round along, or no round when it has none. */
export function selectionForStage(
  stages: readonly StageRecord[],
  rounds: readonly RoundRecord[],
  stageId: string,
): { stageId: string; roundId: string | null } {
  const stage = selectedStageOf(stages, stageId);
  const round = stage ? rounds.find((candidate) => sameId(candidate.externalStageId, stage.externalId)) : undefined;
  return { stageId, roundId: round?.id ?? null };
}

/** A stage's translated name; a name no key carries is shown as the server sends it. */
export function stageTitle(name: string | undefined, $tRegEx: (pattern: RegExp, fallback: string) => string): string {
  // An empty name would match every stage key and take the last one's text.
  if (typeof name !== 'string' || name.length === 0) return '';
  return $tRegEx(namedKeyPattern('App_SoccerStageName_', name), name);
}

export function roundTitle(name: string | undefined, $t: Translate): string {
  return $t('214.App_SoccerLeagueRoundLabel')
    .split(':roundName')
    .join(name ?? '');
}

const BOUNDARY_TOLERANCE = 0.5;

/**
 * The first page the pager shows any part of. A fraction of a point past a boundary is scroll
 * noise (web, scaled displays), not the next page.
 */
export function firstPageInView(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0 || !Number.isFinite(offsetX)) return 0;
  const page = Math.floor((Math.max(offsetX, 0) + BOUNDARY_TOLERANCE) / pageWidth);
  return Math.min(page, pageCount - 1);
}

/** Lists from an answer: anything that is not a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((item): item is T => item != null && typeof item === 'object') : [];
}

export type GroupLike = GroupStandingRecord;
export type StandingLike = SeasonStandingRecord;
