/*
 * Renders fixture rows, the favourite star, date cells, the line-up pitch and the tab bar, and
 * compares what each gives a screen reader with a full sentence in English and Dutch. One test
 * server, started before the first test, supplies the translation table to them all. Each test
 * goes through `renderIn`, which mounts the element inside the holders and `InLanguage` and
 * resolves once a given test ID is on screen; only then are labels read. The sentences sit in the
 * table of `describe.each`, so each test runs once per language.
 */
import React, { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestServer, type TestServer } from '../../../../../server/testing';
import { TabBarView, buildTabBarEntries } from 'src/app/TabBar';
import { FixtureLineupFormation } from 'src/screens/fixture/lineup/FixtureLineupFormation';
import { useTranslation } from 'src/contexts/TranslationContext';
import { configureServicesForTests } from 'src/services/testing';
import { Day } from 'src/components/elements/datepicker';
import { FixtureItem } from 'src/components/elements/fixtureitem';
import { fixtureRecord, renderWithHolders } from 'src/components/elements/fixtureitem/__tests__/holders';

let server: TestServer;
// The services get their base URL from the started server, so this has to finish before any test
// renders. The 60 seconds replace Jest's much shorter default limit for a hook.
beforeAll(async () => {
  server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
}, 60000);
// The optional call covers a start that failed: `server` is then still undefined, and the hook
// does not add a second error.
afterAll(() => server?.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The favourite requests of a pressed star go to the test server without an account.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Draws its children once the server's table is in and the language is set. */
function InLanguage({ code, children }: { code: string; children: React.ReactNode }) {
  const { fetch, updateLanguage } = useTranslation();
  const [ready, setReady] = useState(false);
  // The language is set before the table is requested, and the children mount only after the table
  // has arrived, so no label is built without it. If the request fails, `ready` stays false,
  // nothing is drawn and the wait in `renderIn` fails the test.
  useEffect(() => {
    updateLanguage(code);
    void fetch().then(() => setReady(true));
  }, [code, fetch, updateLanguage]);
  return ready ? <>{children}</> : null;
}

/**
 * A component of its own because `useTranslation` has to run below the holders; the test body
 * itself is outside them.
 */
function TranslatedTabBar() {
  const { $t } = useTranslation();
  return <TabBarView entries={buildTabBarEntries(false)} selectedTabIndex={0} hasUpdateDot label={$t} onPressEntry={() => undefined} />;
}

/**
 * `getByTestId` throws on no match and on several, so `readyTestID` must belong to exactly one
 * element of `ui`.
 */
async function renderIn(code: string, ui: React.ReactElement, readyTestID: string) {
  renderWithHolders(<InLanguage code={code}>{ui}</InLanguage>);
  await waitFor(() => expect(screen.getByTestId(readyTestID)).toBeTruthy());
}

const labelOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe.each([
  {
    code: 'en',
    live: 'Ajax 2, PSV 1, second half, 63rd minute, 1 red card for PSV',
    injury: 'Ajax 2, PSV 1, second half, 92nd minute, plus 3',
    upcoming: 'Ajax – PSV, kick-off at 20:45',
    shootout: 'Ajax 1, PSV 1, after penalties, Ajax wins on penalties',
    add: 'Add Ajax – PSV to favourites',
    remove: 'Remove Ajax – PSV from favourites',
    today: 'Thursday 24 December, today',
    tomorrow: 'Friday 25 December',
    menu: 'Menu, update available',
    keeper: '1 Keeper One, row 1',
    striker: '9 Striker Nine, row 3, 2 goals, yellow card, substituted',
  },
  {
    code: 'nl',
    live: 'Ajax 2, PSV 1, tweede helft, 63e minuut, 1 rode kaart voor PSV',
    injury: 'Ajax 2, PSV 1, tweede helft, 92e minuut, 3 minuten blessuretijd',
    upcoming: 'Ajax – PSV, aftrap om 20:45',
    shootout: 'Ajax 1, PSV 1, na strafschoppen, Ajax wint na strafschoppen',
    add: 'Voeg Ajax – PSV toe aan favorieten',
    remove: 'Verwijder Ajax – PSV uit favorieten',
    today: 'donderdag 24 december, vandaag',
    tomorrow: 'vrijdag 25 december',
    menu: 'Menu, update beschikbaar',
    keeper: '1 Keeper One, rij 1',
    striker: '9 Striker Nine, rij 3, 2 doelpunten, gele kaart, gewisseld',
  },
])('names in $code', (names) => {
  // The last column is a key into `names`; `as const` keeps it a literal type, so
  // `names[expected]` type-checks. In the shootout case the 1–1 score is spoken and the 4–3 in
  // penalties appears only as "Ajax wins on penalties".
  test.each([
    ['a live match with a red card', { status: '2H', minute: 63, awayRedCards: 1 }, 'live'],
    ['a match in injury time', { status: '2H', minute: 92, injuryTime: 3 }, 'injury'],
    ['a match still to come', { status: 'NS' }, 'upcoming'],
    ['a shootout', { status: 'FT_PEN', homeScore: 1, awayScore: 1, homePens: 4, awayPens: 3 }, 'shootout'],
  ] as const)('a row reads %s as one sentence', async (_case, record, expected) => {
    await renderIn(names.code, <FixtureItem fixture={fixtureRecord(record)} />, 'FIXTURE_ITEM_OPEN');
    expect(labelOf('FIXTURE_ITEM_OPEN')).toBe(names[expected]);
  });

  test('the star names its match and says whether it is pressed, beside the row rather than in it', async () => {
    await renderIn(names.code, <FixtureItem fixture={fixtureRecord({ id: 'n1', status: 'NS' })} />, 'ADD_FAVORITE_ITEM');
    // Queried afresh on each call, so the check after the press reads the props of the new render.
    const star = () => screen.getByTestId('ADD_FAVORITE_ITEM');
    expect([star().props.accessibilityLabel, star().props.accessibilityState]).toEqual([names.add, { checked: false }]);
    // A separate control: the row's own pressable does not hold it.
    expect(screen.getByTestId('FIXTURE_ITEM_OPEN').findAll((node) => node.props.testID === 'ADD_FAVORITE_ITEM')).toHaveLength(0);
    fireEvent.press(star());
    // Nothing is awaited after the press, so the star has to flip at once rather than when the
    // server answers.
    expect([star().props.accessibilityLabel, star().props.accessibilityState]).toEqual([names.remove, { checked: true }]);
  });

  test('date cells read the whole day, and today says so', async () => {
    // Only the clock is fixed: the table still arrives over real timers.
    jest.useFakeTimers({
      now: new Date('2026-12-24T12:00:00+01:00'),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    // `restoreAllMocks` does not undo fake timers, so the `finally` brings the real clock back
    // even when an expectation fails.
    try {
      // Noon at +01:00 is 11:00 UTC, an instant that falls on the same calendar day in zones from
      // UTC-11 to UTC+12.
      await renderIn(
        names.code,
        <>
          <Day date={new Date('2026-12-24T12:00:00+01:00')} isActive />
          <Day date={new Date('2026-12-25T12:00:00+01:00')} />
        </>,
        'DAY_2026-12-24',
      );
      expect([labelOf('DAY_2026-12-24'), labelOf('DAY_2026-12-25')]).toEqual([names.today, names.tomorrow]);
      expect(screen.getByTestId('DAY_2026-12-24').props.accessibilityState).toEqual({ selected: true });
    } finally {
      act(() => jest.useRealTimers());
    }
  });

  test('the line-up pitch reads as a list of players with number, row and what befell them', async () => {
    // Formation "1-1" leaves the keeper out: number 1 stands in row 1, number 5 in row 2 and
    // number 9 in row 3.
    const club = {
      name: 'Ajax',
      formation: '1-1',
      players: [
        { number: 1, playerId: 'k', playerName: 'Keeper One' },
        { number: 5, playerId: 'd', playerName: 'Back Five' },
        { number: 9, playerId: 's', playerName: 'Striker Nine' },
      ],
    };
    // The striker's two goals are spoken as one count, "2 goals". In the substitution he is the
    // `relatedPlayerId`, and that is what makes him "substituted"; player `x` is not in the
    // line-up.
    const events = [
      { type: 'goal', playerId: 's' },
      { type: 'goal', playerId: 's' },
      { type: 'yellowcard', playerId: 's' },
      { type: 'substitution', playerId: 'x', relatedPlayerId: 's' },
    ];
    await renderIn(
      names.code,
      <FixtureLineupFormation selectedTeam="homeTeam" homeTeam={club} awayTeam={club} events={events} />,
      'FIXTURE_LINEUP_FORMATION',
    );
    const spoken = screen.getAllByTestId('LINEUP_PLAYER_MARKER').map((marker) => marker.props['aria-label']);
    // Both teams are the same club, so three markers rather than six show that only the selected
    // team is drawn.
    expect(spoken).toHaveLength(3);
    expect([spoken[0], spoken[2]]).toEqual([names.keeper, names.striker]);
  });

  test('the menu entry of the tab bar announces the update dot', async () => {
    await renderIn(names.code, <TranslatedTabBar />, 'TAB_2');
    expect(labelOf('TAB_2')).toBe(names.menu);
  });
});
