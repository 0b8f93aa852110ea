import dayjs from 'dayjs';
import { startTestServer, type TestServer } from '../../../server/testing';
import { configureServicesForTests } from 'src/services/testing';
import { captureRequestLog } from 'src/testSupport/logs';
import { demoApi } from 'src/testSupport/demoApi';
import { applyTokenToServices, forgetStoredToken, setUserToken, storeToken } from 'src/services/accountToken';

/** The seeded demo server, with every service of the app pointed at it. */
export async function startDemoServer(): Promise<TestServer> {
  const server = await startTestServer();
  configureServicesForTests({ apiBaseUrl: server.url });
  return server;
}

const anonymous = { 'Content-Type': 'application/json' };

/** A new account on the server, known to the process and stored as the app stores it. */
export async function signInNewUser(server: TestServer): Promise<string> {
  const { data } = await demoApi(server.url).post('/v1/users/auth/signup', undefined, { headers: anonymous });
  const token: string = data.token;
  await storeToken(token);
  setUserToken(token);
  applyTokenToServices(token);
  return token;
}

export async function forgetUser() {
  await forgetStoredToken();
  setUserToken(undefined);
  applyTokenToServices(undefined);
}

export function admin(server: TestServer, method: 'POST' | 'DELETE', path: string, body?: unknown) {
  const api = demoApi(server.url);
  const headers = { ...anonymous, 'X-Admin-Token': server.adminToken };
  return method === 'POST' ? api.post(path, body, { headers }) : api.del(path, { headers });
}

export type DemoFixture = { id: string; hash: string; time: { timestamp: number } };

/** Matches of the first coming day (from today on) that has at least `count` of them. */
export async function comingFixtures(server: TestServer, count: number): Promise<DemoFixture[]> {
  const api = demoApi(server.url);
  for (let offset = 0; offset < 14; offset++) {
    const day = dayjs().add(offset, 'day').format('YYYY-MM-DD');
    const { data } = await api.get(`/v1/sports/soccer/fixtures/day/${day}`);
    const upcoming = (data.data.fixtures as DemoFixture[]).filter((fixture) => fixture.time.timestamp * 1000 > Date.now());
    if (upcoming.length >= count) return upcoming.slice(0, count);
  }
  throw new Error(`no day with ${count} coming matches`);
}

/** Request lines the app logged for answered requests ("200 GET - <url> - 3ms"). */
export const requestLog = captureRequestLog;
