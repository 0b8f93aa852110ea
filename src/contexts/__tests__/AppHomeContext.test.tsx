/*
 * Runs the home holder, AppHomeContextProvider, against a local HTTP stub that is shared by the
 * tests and answers by calendar day. Each test fills `days` first, then calls the hook's
 * operations inside act, and last compares the list, the chosen day or the requests the stub
 * received. Several checks use toBe on arrays, objects and functions, because keeping the same
 * reference is itself part of what the holder promises to the screens that read it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { configureServicesForTests } from 'src/services/testing';
import { AppHomeContextProvider, useAppHome } from '../AppHomeContext';
import { startHttpStub, type HttpStub, type StubRequest } from 'src/testSupport/httpStub';

const match = (id: string, minute: number) => ({ id, hash: `h-${id}`, time: { status: '1H', minute, timestamp: 1798000000 } });

// Monday's answer is held back so that it arrives after Tuesday's.
let days: Record<string, { body?: unknown; status?: number; delayMs?: number }> = {};
/**
 * `days` is read when a request comes in, not when the server starts, so a test can swap the
 * answers between two fetches. A day with no entry gets a 404, which makes an unexpected date fail
 * instead of passing as an empty list.
 */
const answer = (request: StubRequest) => days[request.path.split('/').pop()!] ?? { status: 404, body: {} };

let server: HttpStub;

beforeAll(async () => {
  server = await startHttpStub({ answer });
  configureServicesForTests({ apiBaseUrl: server.url });
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so its record is emptied here; received[0] is then the first
  // request of the running test.
  server.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const renderHome = () => renderHook(() => useAppHome(), { wrapper: AppHomeContextProvider });

const fixturesOf = (...matches: object[]) => ({ body: { data: { fixtures: matches } } });

test('asks for the calendar day in the device time zone and does not move the chosen day', async () => {
  days = { '2026-12-23': fixturesOf(match('a', 1)) };
  const { result } = renderHome();
  // The reference is kept so that toBe can tell the very same Date from an equal copy.
  const chosen = result.current.currentDate;
  // 23:30 UTC on the 22nd is already the 23rd in Amsterdam.
  await act(() => result.current.fetchFixtures(new Date('2026-12-22T23:30:00Z')));
  expect(server.received[0].path).toBe('/v1/sports/soccer/fixtures/day/2026-12-23');
  expect(result.current.fixtures).toEqual([match('a', 1)]);
  expect(result.current.currentDate).toBe(chosen);
});

test('after Monday then Tuesday, a slow Monday answer does not replace Tuesday', async () => {
  days = {
    '2026-12-21': { ...fixturesOf(match('monday', 0)), delayMs: 150 },
    '2026-12-22': fixturesOf(match('tuesday', 0)),
  };
  const { result } = renderHome();
  await act(async () => {
    // Both calls start before either is awaited. Monday's answer is held for 150 ms, so it lands
    // after Tuesday's, and the list must follow the order of asking, not the order of arrival.
    const monday = result.current.fetchFixtures(new Date('2026-12-21T12:00:00+01:00'));
    const tuesday = result.current.fetchFixtures(new Date('2026-12-22T12:00:00+01:00'));
    await Promise.all([monday, tuesday]);
  });
  expect(server.received.map((request) => request.path.split('/').pop())).toEqual(['2026-12-21', '2026-12-22']);
  expect(result.current.fixtures.map((fixture) => fixture.id)).toEqual(['tuesday']);
});

test.each([
  ['a failed request', { status: 500, body: { message: 'boom' } }],
  ['an answer without fixtures', { body: { data: {} } }],
])('%s keeps the list and reaches the caller', async (_case, failing) => {
  days = { '2026-12-22': fixturesOf(match('a', 10)) };
  const { result } = renderHome();
  const day = new Date('2026-12-22T12:00:00+01:00');
  await act(() => result.current.fetchFixtures(day));
  // The same day now fails, after the list has been filled with match a; without that first load
  // an emptied list could not be told from a kept one.
  days = { '2026-12-22': failing };
  let failure: unknown;
  await act(async () => {
    // Catching inside act keeps the rejection from ending the test. If nothing were thrown,
    // `failure` would stay undefined and the instance check would fail.
    await result.current.fetchFixtures(day).catch((error: unknown) => {
      failure = error;
    });
  });
  expect(failure).toBeInstanceOf(Error);
  expect(result.current.fixtures).toEqual([match('a', 10)]);
});

test('a refresh keeps the objects of matches that did not change', async () => {
  days = { '2026-12-22': fixturesOf(match('a', 10), match('b', 20)) };
  const { result } = renderHome();
  const day = new Date('2026-12-22T12:00:00+01:00');
  await act(() => result.current.fetchFixtures(day));
  const first = result.current.fixtures;

  // The second answer travels over HTTP again and is parsed into new objects, so an identical
  // array reference can only mean that the holder kept its old one.
  await act(() => result.current.fetchFixtures(day));
  expect(result.current.fixtures).toBe(first);

  // Only the minute of b changes, from 20 to 21: a must remain the same object while b must be a
  // new one.
  days = { '2026-12-22': fixturesOf(match('a', 10), match('b', 21)) };
  await act(() => result.current.fetchFixtures(day));
  expect(result.current.fixtures[0]).toBe(first[0]);
  expect(result.current.fixtures[1]).not.toBe(first[1]);
  expect(result.current.fixtures[1].time?.minute).toBe(21);
});

test('operations keep their identity across new answers', async () => {
  days = { '2026-12-22': fixturesOf(match('a', 10)) };
  const { result } = renderHome();
  const { fetchFixtures, setCurrentDate } = result.current;
  await act(() => result.current.fetchFixtures(new Date('2026-12-22T12:00:00+01:00')));
  act(() => result.current.setCurrentDate(new Date('2026-12-24T12:00:00+01:00')));
  expect(result.current.fetchFixtures).toBe(fetchFixtures);
  expect(result.current.setCurrentDate).toBe(setCurrentDate);
});

test('outside the provider the operations only warn', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = renderHook(() => useAppHome());
  await result.current.fetchFixtures();
  result.current.setCurrentDate(new Date());
  expect(result.current.fixtures).toEqual([]);
  expect(warn.mock.calls.map(([text]) => text)).toEqual([
    'missing app home context provider, fetchFixtures',
    'missing app home context provider, setCurrentDate',
  ]);
  // Without a provider the default operations must not reach the network, even though a server
  // address is configured.
  expect(server.received).toHaveLength(0);
});
