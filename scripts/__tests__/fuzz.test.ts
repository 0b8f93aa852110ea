/*
 * Sends a run of fuzzed requests to a test server as one signed-in user, and compares a second
 * user's data before and after.
 */
import { call, signUp } from '../../server/__tests__/http';
import { startTestServer, type TestServer } from '../../server/testing';
import { fuzz } from '../fuzz';

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
}, 60_000);

afterAll(() => api.close());

test('random and malformed requests get no 5xx, only JSON refusals, and leave another user as they were', async () => {
  const [token, bystander] = [await signUp(api.url), await signUp(api.url)];
  const fixtureId = (await api.server.kivora.db.selectFrom('fixtures').select('id').executeTakeFirstOrThrow()).id;
  // Gives the bystander a fixture first, so that there is something to damage.
  await call(api.url, 'POST', '/v1/me/sports/soccer/fixtures', { token: bystander, body: { fixtureId } });
  const before = (await call(api.url, 'GET', '/v1/users/data/soccer', { token: bystander })).body;
  // The seed is fixed, so each run passes the same input.
  const result = await fuzz(api.url, { count: 400, seed: 20260101, token });
  expect(result.failures).toEqual([]);
  expect(result.fuzz).toBe(400);
  expect((await call(api.url, 'GET', '/v1/users/data/soccer', { token: bystander })).body).toEqual(before);
}, 60_000);
