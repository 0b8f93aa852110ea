/*
 * Tests the rules behind the league screen as plain functions, without drawing anything: which
 * tabs are enabled, which stage and round are chosen, what the selectors offer and which matches
 * are listed. A small cup season of three stages, four rounds and five matches serves most of the
 * cases. Selections are held as text ids, whereas records refer to each other by provider numbers,
 * and many cases check the step from one to the other.
 */
import {
  activeTabAmong,
  firstPageInView,
  initialRoundId,
  initialStageId,
  leagueTabs,
  offeredRounds,
  offeredStages,
  roundTitle,
  selectedRoundOf,
  selectedStageOf,
  selectionForStage,
  shownFixtures,
  stageTitle,
  type LeagueFixture,
  type LeagueTabId,
  type RoundRecord,
  type StageRecord,
} from '../leagueRules';

/**
 * Returns the key itself, so the label tests compare translation keys and need no language table.
 */
const $t = (key: string) => key;

// Two stages of a cup season; the knock-out stage has two rounds, the final stage none.
const GROUPS: StageRecord = { id: 'st-groups', externalId: 10, name: 'Group Stage' };
const KNOCKOUT: StageRecord = { id: 'st-ko', externalId: 20, name: 'Quarter-finals' };
const FINAL: StageRecord = { id: 'st-final', externalId: 30, name: 'Final' };
const STAGES = [GROUPS, KNOCKOUT, FINAL];

/**
 * A round belongs to the stage whose `externalId` equals its `externalStageId`: 10 here means the
 * group stage.
 */
const MD1: RoundRecord = { id: 'r-md1', externalId: 101, externalStageId: 10, name: '1' };
const MD2: RoundRecord = { id: 'r-md2', externalId: 102, externalStageId: 10, name: '2' };
// Listed before the first leg: the server's order, not the name, decides which round comes first.
const LEG2: RoundRecord = { id: 'r-leg2', externalId: 202, externalStageId: 20, name: '2nd Leg' };
const LEG1: RoundRecord = { id: 'r-leg1', externalId: 201, externalStageId: 20, name: '1st Leg' };
const ROUNDS = [MD1, MD2, LEG2, LEG1];

/**
 * Stage and round may be null, for a match that is tied to neither.
 */
const match = (id: string, stage: number | null, round: number | null, timestamp?: number): LeagueFixture => ({
  id,
  externalStageId: stage,
  externalRoundId: round,
  time: timestamp === undefined ? undefined : { timestamp },
});

/**
 * The group matches are listed out of time order (300, 100, 200), so a missing sort shows up in
 * the results.
 */
const FIXTURES = [
  match('g1b', 10, 101, 300),
  match('g1a', 10, 101, 100),
  match('g2', 10, 102, 200),
  match('qf1', 20, 201, 400),
  match('qf2', 20, 202, 500),
];

const ids = (list: readonly { id?: string }[]) => list.map((item) => item.id);

describe('sub-tabs', () => {
  test.each([
    ['standings, groups and matches', [1], [1], [1], ['standings', 'groups', 'fixtures'], 'standings'],
    ['groups and matches, no standings', [], [1], [1], ['groups', 'fixtures'], 'groups'],
    ['only matches', [], [], [1], ['fixtures'], 'fixtures'],
    ['standings without matches', [1], [], [], ['standings'], 'standings'],
    ['nothing at all', [], [], [], [], null],
  ])('%s: enabled %j, opens on %s', (_, standings, groups, fixtures, enabled, first) => {
    // All three tabs are returned in a fixed order whatever the data, and an empty list only
    // disables its tab. Asking for `standings` then gives the first enabled tab if that one is
    // disabled, and null when none is enabled.
    const tabs = leagueTabs({ standings, groups, fixtures }, $t);
    expect(tabs.map((tab) => tab.id)).toEqual(['standings', 'groups', 'fixtures']);
    expect(tabs.filter((tab) => !tab.disabled).map((tab) => tab.id)).toEqual(enabled);
    expect(activeTabAmong('standings', tabs)).toBe(first);
  });

  test('the groups tab reads the standings label; an enabled active tab stays', () => {
    const tabs = leagueTabs({ standings: [1], groups: [1], fixtures: [1] }, $t);
    expect(tabs.map((tab) => tab.label)).toEqual(['64.App_LeagueStandings', '64.App_LeagueStandings', '65.App_LeagueMatches']);
    expect(activeTabAmong('fixtures', tabs)).toBe('fixtures');
    // With no active tab yet, the first enabled one is taken, the same as for a disabled tab.
    expect(activeTabAmong(null as LeagueTabId | null, tabs)).toBe('standings');
  });
});

describe('stage and round from the season', () => {
  test.each([
    ['both current ids known', { currentStageId: 20, currentRoundId: 201 }, 'st-ko', 'r-leg1'],
    ['ids the season does not know', { currentStageId: 99, currentRoundId: 999 }, 'st-groups', 'r-md1'],
    ['no season record', null, 'st-groups', 'r-md1'],
    ['ids as texts of digits', { currentStageId: '20', currentRoundId: '202' }, 'st-ko', 'r-leg2'],
    // The round is chosen among all rounds, whatever stage was chosen.
    ['a current round of another stage', { currentStageId: 10, currentRoundId: 202 }, 'st-groups', 'r-leg2'],
  ])('%s', (_, season, stageId, roundId) => {
    // The season's number is looked up among the `externalId`s and the record's text `id` is
    // returned: 20 gives `st-ko`. An unknown number such as 99 falls back to the first record in
    // the list.
    expect(initialStageId(STAGES, season)).toBe(stageId);
    expect(initialRoundId(ROUNDS, season)).toBe(roundId);
  });

  test('a season without stages or rounds chooses none', () => {
    expect(initialStageId([], { currentStageId: 20 })).toBeNull();
    expect(initialRoundId([], { currentRoundId: 201 })).toBeNull();
  });
});

describe('the selected round', () => {
  // The two records differ only in how the stage is absent: here the key is missing, in the next
  // one it is null. Only the missing key counts as belonging to no stage.
  const noStageKey: RoundRecord = { id: 'r-free', externalId: 900, name: 'Free' };
  const nullStage: RoundRecord = { id: 'r-null', externalId: 901, externalStageId: null, name: 'Null' };
  const rounds = [...ROUNDS, noStageKey, nullStage];

  test.each([
    ['a round of the chosen stage', 'r-leg1', KNOCKOUT, 'r-leg1'],
    ['a round of another stage counts as none', 'r-leg1', GROUPS, null],
    ['no stage: a round that names no stage', 'r-free', null, 'r-free'],
    ['no stage: a null stage id is still a stage id', 'r-null', null, null],
    ['no stage: a round of some stage', 'r-md1', null, null],
    ['an id no round has', 'r-gone', KNOCKOUT, null],
    ['no round chosen', null, KNOCKOUT, null],
  ])('%s', (_, roundId, stage, expected) => {
    // Folds undefined and null into null, so the cases only state whether a round is selected and
    // which one.
    expect(selectedRoundOf(rounds, roundId, stage)?.id ?? null).toBe(expected);
  });

  test('the chosen stage is found by id; an unknown id selects none', () => {
    // `toBe` asks for the very record from the list, not for an equal copy.
    expect(selectedStageOf(STAGES, 'st-ko')).toBe(KNOCKOUT);
    expect(selectedStageOf(STAGES, 'st-gone')).toBeNull();
    expect(selectedStageOf(STAGES, null)).toBeNull();
  });
});

describe('what the selectors offer', () => {
  // Without a stage every round is offered, in contrast to `selectedRoundOf`, which then accepts
  // only a round that names no stage.
  test.each([
    ['the knock-out stage', KNOCKOUT, ['r-leg2', 'r-leg1']],
    ['the group stage', GROUPS, ['r-md1', 'r-md2']],
    ['a stage without rounds', FINAL, []],
    ['no stage', null, ['r-md1', 'r-md2', 'r-leg2', 'r-leg1']],
  ])('rounds of %s, in server order', (_, stage, expected) => {
    expect(ids(offeredRounds(ROUNDS, stage))).toEqual(expected);
  });

  test('only stages with a match are offered, in server order', () => {
    // The stage without a number and the match with a null stage must not be taken for a pair. A
    // loose comparison of undefined with null would offer `st-null`.
    const stages = [FINAL, KNOCKOUT, { id: 'st-null', externalId: undefined, name: 'Unknown' }, GROUPS];
    const fixtures = [...FIXTURES, match('x', null, null, 1)];
    expect(ids(offeredStages(stages, fixtures))).toEqual(['st-ko', 'st-groups']);
    expect(offeredStages(STAGES, [])).toEqual([]);
  });
});

describe('the shown matches', () => {
  // A filter that is null lets everything through. When both are given a match has to satisfy
  // both, so stage 20 with round 101 leaves nothing.
  test.each([
    ['stage and round', KNOCKOUT, LEG1, ['qf1']],
    ['a round without a stage', null, MD1, ['g1a', 'g1b']],
    ['a stage without a round', GROUPS, null, ['g1a', 'g2', 'g1b']],
    ['neither', null, null, ['g1a', 'g2', 'g1b', 'qf1', 'qf2']],
    // A round of another stage than the chosen one would show nothing at all.
    ['stage and a round of another stage', KNOCKOUT, MD1, []],
  ])('%s', (_, stage, round, expected) => {
    expect(ids(shownFixtures(FIXTURES, stage, round))).toEqual(expected);
  });

  test('earliest first; equal kick-offs keep the server order; no kick-off time goes last', () => {
    // The untimed match stands second in the input. Counting a missing time as 0 would bring it to
    // the front instead of the end.
    const fixtures = [match('late', 1, 1, 900), match('none', 1, 1), match('tie-a', 1, 1, 100), match('tie-b', 1, 1, 100)];
    expect(ids(shownFixtures(fixtures, null, null))).toEqual(['tie-a', 'tie-b', 'late', 'none']);
  });
});

describe('choosing a stage', () => {
  // The first round is the first in the list that belongs to the stage, so `st-ko` brings `r-leg2`
  // although `1st Leg` would come first by name.
  test.each([
    ['brings its first round in server order', 'st-ko', 'r-leg2'],
    ['without rounds clears the round', 'st-final', null],
    ['an id no stage has: no round', 'st-gone', null],
  ])('%s', (_, stageId, roundId) => {
    // The stage id is handed back as given, even when no stage has it; only the round becomes
    // null.
    expect(selectionForStage(STAGES, ROUNDS, stageId)).toEqual({ stageId, roundId });
  });

  test('a stage without rounds then shows all its matches', () => {
    // No round of stage 20 is in this list, so `roundId` becomes null. Only the stage filter is
    // left, and both quarter-finals pass, at 400 and 500.
    const rounds = [MD1, MD2];
    const { stageId, roundId } = selectionForStage(STAGES, rounds, 'st-ko');
    const stage = selectedStageOf(STAGES, stageId);
    expect(ids(shownFixtures(FIXTURES, stage, selectedRoundOf(rounds, roundId, stage)))).toEqual(['qf1', 'qf2']);
  });
});

describe('titles', () => {
  // `$tRegEx` as the translation holder does it: the text of the last key the pattern matches.
  const table: [string, string][] = [
    ['501.App_SoccerStageName_Round of 16', 'Achtste finales'],
    ['502.App_SoccerStageName_Play-off (A.1)+', 'Play-off (A.1)+ NL'],
    ['503.App_SoccerStageName_Play-off (AB1)+', 'wrong key'],
  ];
  // A later match replaces an earlier one, so a pattern that is too wide ends up with the text of
  // the last row.
  const $tRegEx = (pattern: RegExp, fallback: string) => table.reduce((found, [key, text]) => (pattern.test(key) ? text : found), fallback);

  // With the brackets escaped but the dot left as a wildcard, `(A.1)+` would match the `(AB1)+`
  // key as well and yield `wrong key`. Without a name, a pattern made of the prefix alone would
  // match all the rows.
  test.each([
    ['a translated name', 'Round of 16', 'Achtste finales'],
    ['pattern characters taken literally', 'Play-off (A.1)+', 'Play-off (A.1)+ NL'],
    ['a name no key carries', 'Group Stage', 'Group Stage'],
    ['no name: empty, not the last stage key', undefined, ''],
  ])('stage title: %s', (_, name, expected) => {
    expect(stageTitle(name, $tRegEx)).toBe(expected);
  });

  test('round title puts the name in the label', () => {
    // The translated label holds the placeholder `:roundName`. A missing name is put in as empty
    // text, which leaves the space before it in place.
    expect(roundTitle('19', () => 'Speelronde :roundName')).toBe('Speelronde 19');
    expect(roundTitle(undefined, () => 'Round :roundName')).toBe('Round ');
  });
});

describe('the page in view', () => {
  // Page 1 starts at 390. An offset a fraction short of it, 389.8, already counts as arrived,
  // while at 389 a whole point of page 0 still shows. Offsets beyond either end are held within
  // pages 0 to 2, and one that is not a number gives page 0.
  test.each([
    [0, 0],
    [10, 0],
    [389, 0],
    [389.8, 1],
    [390, 1],
    [400, 1],
    [785, 2],
    [5000, 2],
    [-30, 0],
    [Number.NaN, 0],
  ])('offset %d of three 390-point pages shows page %d first', (offset, page) => {
    expect(firstPageInView(offset, 390, 3)).toBe(page);
  });

  test('before the pager is measured, the first page', () => {
    // A width of 0 cannot be divided by, so the offset of 500 has no say here.
    expect(firstPageInView(500, 0, 3)).toBe(0);
  });
});
