/*
 * Checks how server records become models: factories copy and normalise the delivered data, and
 * models then read it with defaults for what is absent. One sample match runs through most of the
 * fixture tests, while tables of small inputs cover absent, falsy and malformed values. The tests
 * also pin down which results are fresh objects and which are shared with the input, because
 * callers must compare models by id and must not modify shared parts.
 */
import {
  FixtureEventFactory,
  FixtureFactory,
  FixtureModel,
  FixtureShootoutModel,
  FixtureStatModel,
  GroupStandingFactory,
  GroupStandingModel,
  RefereeFactory,
  SeasonStandingFactory,
  TeamFactory,
  TeamModel,
  UserSoccerObjectFactory,
  UserSoccerObjectModel,
  VenueFactory,
  type FixtureRecord,
} from '..';

/**
 * The gaps are deliberate test cases: no referee, bench or formations, an empty line-up and a home
 * side without figures. The first event carries its team id as text, "12", against the club's
 * number 12, and the third has none.
 */
const fixture: FixtureRecord = {
  id: 'f1',
  hash: 'fh1',
  homeTeam: { id: 't1', externalId: 12, hash: 'th1', name: 'PSV', founded: 1913 },
  awayTeam: { id: 't2', externalId: 34, hash: 'th2', name: 'Ajax' },
  league: { id: 'l1', name: 'Eredivisie', country: { name: 'Netherlands' } },
  events: [
    { id: 1, type: 'goal', minute: 12, teamId: '12' },
    { id: 2, type: 'yellowcard', minute: 30, teamId: 34 },
    { id: 3, type: 'var', minute: 44 },
  ],
  scores: { homeTeamScore: 1, awayTeamScore: 0, halfTimeScore: '1-0', fullTimeScore: '1-0' },
  time: { status: 'FT', timestamp: 1766400000 },
  venue: { name: 'Philips Stadion', capacity: 35000 },
  stats: { homeTeam: {}, awayTeam: { corners: 5, redCards: 1 } },
  lineup: [],
  shootout: [{ externalTeamId: '12', type: 'pen_shootout_goal', playerName: 'A' }],
};

describe('FixtureModel reads', () => {
  // The record goes through the factory first; without that step the first event's team id would
  // stay "12" and not equal the home club's 12.
  const model = FixtureModel.create(FixtureFactory.mapFromApiResponse(fixture));

  test.each<[string, (m: FixtureModel) => unknown, unknown]>([
    ['an empty line-up as null', (m) => m.lineup, null],
    ['an absent bench as null', (m) => m.bench, null],
    ['the referee it lacks as null', (m) => m.referee, null],
    ['absent formations as null', (m) => m.formations, null],
    ['the home side without figures as having no stats', (m) => m.stats?.homeTeam.hasStats, false],
    ['the away side with figures as having stats', (m) => m.stats?.awayTeam.hasStats, true],
    ['shootout kicks as plain records', (m) => m.shootout, [{ externalTeamId: '12', type: 'pen_shootout_goal', playerName: 'A' }]],
    ['the text team id "12" as the number of the home club', (m) => m.events[0].teamId === m.homeTeam.externalId, true],
    [
      'an event without team id as matching neither club',
      (m) => [m.homeTeam.externalId, m.awayTeam.externalId].includes(m.events[2].teamId as number),
      false,
    ],
    ['the venue through its own model', (m) => m.venue?.capacity, 35000],
  ])('%s', (_, read, expected) => {
    // `toEqual` tells null from undefined at the top level, so a part that read as undefined would
    // fail the rows that expect null.
    expect(read(model)).toEqual(expected);
  });

  test('a fixture record without any nested parts reads safe defaults', () => {
    // Built without the factory, so the defaults seen here come from the model alone.
    const bare = FixtureModel.create({ id: 'f2' });
    expect({
      events: bare.events,
      shootout: bare.shootout,
      venue: bare.venue,
      stats: bare.stats,
      lineup: bare.lineup,
      homeTeam: bare.homeTeam.id,
      league: bare.league.name,
    }).toEqual({ events: [], shootout: [], venue: null, stats: null, lineup: null, homeTeam: undefined, league: undefined });
  });

  test.each([[null], [''], [0], [false]])('a venue delivered as %p reads as null', (venue) => {
    // The cast is needed because the test feeds in values such as '' and 0 in place of a venue
    // record.
    const record = { venue } as unknown as FixtureRecord;
    // Read once directly and once through the factory, since both make their own check for a falsy
    // venue.
    expect(FixtureModel.create(record).venue).toBeNull();
    expect(FixtureModel.create(FixtureFactory.mapFromApiResponse(record)).venue).toBeNull();
  });

  test('nested reads build a fresh model each time, equal by id', () => {
    // `toBe` compares identity: two reads of the same property give two objects, which is why the
    // next line compares ids.
    expect(model.homeTeam).not.toBe(model.homeTeam);
    expect(model.homeTeam.id).toBe(model.homeTeam.id);
    expect(model.events[0]).not.toBe(model.events[0]);
  });

  test('a model over an absent record reads every field as absent', () => {
    const stat = FixtureStatModel.create(null);
    expect([stat.hasStats, stat.corners]).toEqual([false, undefined]);
    // A club without a record still has a founding year of 0, unlike the statistics above, which
    // stay undefined.
    expect(TeamModel.create(undefined).founded).toBe(0);
  });

  test('a model serialises to its record, so it can be stored and read back', () => {
    const team = TeamModel.create({ id: 't1', name: 'PSV' });
    // `JSON.stringify` calls `toJSON`, so the text holds the bare record,
    // {"id":"t1","name":"PSV"}, and can be given straight back to `create`.
    expect(TeamModel.create(JSON.parse(JSON.stringify(team))).name).toBe('PSV');
  });
});

describe('factories', () => {
  test('mapFromApiResponse copies without touching its input', () => {
    // A deep copy, so that a change made to the input by the factory would show up as a difference
    // from `fixture`.
    const input = JSON.parse(JSON.stringify(fixture));
    const mapped = FixtureFactory.mapFromApiResponse(input);
    expect(input).toEqual(fixture);
    expect(mapped.homeTeam).not.toBe(input.homeTeam);
    // Only the outer statistics record is copied; the sides stay as delivered.
    expect(mapped.stats).not.toBe(input.stats);
    // Same object on both sides: writing to a mapped side would change the delivered answer as
    // well.
    expect(mapped.stats?.awayTeam).toBe(input.stats.awayTeam);
    // Scores are not normalised, so the spread hands on the same object.
    expect(mapped.scores).toBe(input.scores);
  });

  // `parseInt` skips leading spaces and stops at the first character that is not a digit, so "
  // 12abc" gives 12 and 12.7, read as "12.7", is cut to 12. Text that does not start with a number
  // gives NaN.
  test.each([
    ['12', 12],
    ['  12abc', 12],
    [12, 12],
    [12.7, 12],
    ['-3', -3],
    [undefined, NaN],
    ['home', NaN],
  ])('event team id %p reads as %p', (teamId, expected) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN; a check with === would fail
    // the last two rows.
    expect(FixtureEventFactory.mapFromApi({ teamId } as never).teamId).toBe(expected);
  });

  // Conversions are wrapped in functions so that each runs inside its own test, and one that
  // throws fails only its own row.
  test.each<[string, () => unknown, unknown]>([
    ['events of an absent list', () => FixtureEventFactory.mapArrayFromApi(undefined), []],
    ['shootout models of an absent list', () => FixtureShootoutModel.createArray(undefined), []],
    ['an absent venue', () => VenueFactory.mapFromApi(undefined), null],
    ['an absent referee', () => RefereeFactory.mapFromApi(null), null],
    ['an absent team as an empty record', () => TeamFactory.mapFromApi(undefined), {}],
    ['an absent standings row', () => SeasonStandingFactory.mapFromApi(undefined), null],
    ['an absent table', () => SeasonStandingFactory.mapArrayFromApi(undefined), null],
    [
      'a table with holes, holes dropped',
      () => SeasonStandingFactory.mapArrayFromApi([{ position: 1 }, null, undefined]),
      [{ position: 1 }],
    ],
    ['groups of an absent payload', () => GroupStandingFactory.mapFromApi(undefined), []],
    [
      'a group without standings',
      () => GroupStandingFactory.mapFromApi({ groups: [{ id: 'g1', name: 'A' }] }),
      [{ id: 'g1', name: 'A', standings: null }],
    ],
  ])('%s', (_, convert, expected) => {
    expect(convert()).toEqual(expected);
  });

  test('lists that a conversion requires make it fail when absent', () => {
    // The casts get past the required parameter types; the error comes from calling `map` on
    // undefined.
    expect(() => FixtureFactory.mapArrayFromApiResponse(undefined as never)).toThrow(TypeError);
    expect(() => TeamFactory.mapArrayFromApi(undefined as never)).toThrow(TypeError);
    expect(() => FixtureModel.createArray(undefined as never)).toThrow(TypeError);
  });
});

describe('GroupStandingModel', () => {
  // The second group has no standings key: the factory turns that into null, and the model keeps
  // it null instead of showing an empty table.
  const [group, empty] = GroupStandingModel.createArray(
    GroupStandingFactory.mapFromApi({
      groups: [
        { id: 'g1', name: 'A', standings: [{ position: 1, teamName: 'PSV', total: { points: 9 } }] },
        { id: 'g2', name: 'B' },
      ],
    }),
  );

  test('builds its rows anew on each read and reads null without a table', () => {
    expect(group.standings?.[0].total?.points).toBe(9);
    // Two reads give two row objects, so a row must not be used as an identity key between reads.
    expect(group.standings?.[0]).not.toBe(group.standings?.[0]);
    expect(empty.standings).toBeNull();
  });
});

describe('UserSoccerObjectModel', () => {
  // The first id is the text "5", which lets the table below show that the number 5 does not match
  // it.
  const user = UserSoccerObjectFactory.mapFromApi({
    data: { favoriteFixtures: [{ fixtureId: '5' }, { fixtureId: 'f9' }], favoriteLeagues: [], favoriteTeams: [{ teamId: 't1' }] },
  });

  test.each<[string | number, boolean]>([
    ['5', true],
    [5, false],
    ['f9', true],
    ['f10', false],
  ])('hasFixture(%p) is %p: same type and value only', (id, expected) => {
    // No conversion takes place: '5' is found, while 5 is not, although both print alike.
    expect(user.hasFixture(id)).toBe(expected);
  });

  test('getFixtureIds lists the ids in order and both require a list', () => {
    expect(user.getFixtureIds()).toEqual(['5', 'f9']);
    // An empty record has no fixtures list, so reading the ids throws instead of returning an
    // empty list.
    expect(() => UserSoccerObjectModel.create({}).getFixtureIds()).toThrow(TypeError);
  });
});
