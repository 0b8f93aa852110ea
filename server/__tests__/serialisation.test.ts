/*
 * Compares what the server sends with what the record functions build. The first test runs the
 * schema-based serialisers directly against JSON.stringify. The other two fetch a day list and a
 * favourite over HTTP and rebuild the expected records from the store. Records depend on the clock
 * to the minute, so both sides must be made for the same minute.
 */
import fastJson from 'fast-json-stringify';
import { fixtureRecord } from '../football/records';
import { FIXTURE_LIST_RESPONSE, FIXTURE_RESPONSE } from '../lib/responseSchemas';
import { startTestServer, type TestServer } from '../testing';
import { call, signUp, todayInAmsterdam } from './http';

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
}, 60_000);

afterAll(() => api.close());

// A schema that named a field with the wrong type, or left one out, would change the answer.
test('the fast serialisers write the records exactly as they are, every field included', async () => {
  const { store } = api.server.kivora;
  const ctx = api.server.kivora.recordContext();
  const rows = (await store.onDay(todayInAmsterdam())).slice(0, 40);
  const list = { data: { fixtures: rows.map((row) => fixtureRecord(ctx, row)) } };
  // A schema-based serialiser writes only what its schema names, so a forgotten field is lost
  // here. The round trip through JSON on the right drops undefined values, as the serialiser's
  // side does.
  expect(JSON.parse(fastJson(FIXTURE_LIST_RESPONSE[200])(list))).toEqual(JSON.parse(JSON.stringify(list)));
  for (const row of rows) {
    // The third argument selects the form for a single match, which has a response schema of its
    // own.
    const one = { data: { fixture: fixtureRecord(ctx, row, true) } };
    expect(JSON.parse(fastJson(FIXTURE_RESPONSE[200])(one))).toEqual(JSON.parse(JSON.stringify(one)));
  }
});

test('a served day list is what the records say', async () => {
  const day = todayInAmsterdam();
  // Rounds down to the whole minute: 90,500 ms becomes 60,000.
  const minute = () => Math.floor(api.server.kivora.now() / 60_000) * 60_000;
  let now: number;
  let served: unknown;
  // The same clock minute before and after the request (a minute can turn in between).
  do {
    now = minute();
    served = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${day}`)).body.data.fixtures;
  } while (now !== minute());
  // Replaces the time in the context by the minute of the request, so later progress of the clock
  // cannot alter the expected records.
  const ctx = { ...api.server.kivora.recordContext(), now };
  // The list leaves out matches that are not visible yet. visibleFrom is in seconds, so the time
  // is divided by 1000.
  const rows = (await api.server.kivora.store.onDay(day)).filter((row) => row.visibleFrom <= now / 1000);
  expect(served).toEqual(JSON.parse(JSON.stringify(rows.map((row) => fixtureRecord(ctx, row)))));
});

test('a favourite match is its list record with the user’s own fields after it', async () => {
  const token = await signUp(api.url);
  const row = (await api.server.kivora.store.onDay(todayInAmsterdam()))[0];
  await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId: row.id } });
  // Only goals is switched off. The other values expected below are the defaults, where yellowCard
  // alone is false.
  await call(api.url, 'PATCH', `/v1/me/sports/soccer/fixtures/${row.id}/notificationoptions`, { token, body: { goals: false } });
  const minute = () => Math.floor(api.server.kivora.now() / 60_000) * 60_000;
  let now: number;
  let entries: unknown[];
  // Asks again if the minute changed during the request, as the answer could then belong to either
  // minute.
  do {
    now = minute();
    entries = (await call(api.url, 'GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures;
  } while (now !== minute());
  const record = fixtureRecord({ ...api.server.kivora.recordContext(), now }, row);
  expect(entries).toEqual([
    JSON.parse(
      JSON.stringify({
        ...record,
        fixtureId: row.id,
        notificationOptions: {
          muted: false,
          fullTime: true,
          halfTime: true,
          started: true,
          goals: false,
          redCard: true,
          yellowCard: false,
        },
      }),
    ),
  ]);
  // toEqual ignores the order of keys, so the position of the two added fields is checked
  // separately.
  expect(Object.keys(entries[0] as object).slice(-2)).toEqual(['fixtureId', 'notificationOptions']);
});
