/** Several worker processes behind one port, on one SQLite data folder. */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE } from '../db/database';
import { seededTemplate } from '../testing';
import { todayInAmsterdam } from './http';
import { connection, holderOf, startCluster, type ClusterProcess } from './support/workers';

/**
 * The type is taken from the helper's return value, so it follows whatever connection() hands
 * back.
 */
type Connection = ReturnType<typeof connection>;

/** Two keep-alive connections that the primary handed to different workers. */
async function oneOnEach(server: ClusterProcess): Promise<[Connection, Connection]> {
  // The worker ids are read once, before connecting, and holderOf looks for the holder among just
  // these two.
  const pids = server.workers();
  expect(pids).toHaveLength(2);
  const opened: Connection[] = [];
  const holders = new Map<number, Connection>();
  // The client can't choose its worker, so it opens up to ten connections and stops once two
  // different process ids have turned up.
  for (let i = 0; i < 10 && holders.size < 2; i++) {
    const c = connection(server.url);
    opened.push(c);
    // The request is completed before the holder is looked up, so by then the connection is open
    // and has been served.
    expect((await c.request('GET', '/v1/healthcheck')).status).toBe(200);
    const pid = holderOf(server.port, c.localPort(), pids);
    // The first connection found for a worker is kept. A later one on the same worker, or one
    // without a known holder, stays out of the map and is closed below.
    if (pid !== null && !holders.has(pid)) holders.set(pid, c);
  }
  for (const c of opened) if (![...holders.values()].includes(c)) c.close();
  expect(holders.size).toBe(2);
  return [...holders.values()] as [Connection, Connection];
}

/**
 * Reads every 50 ms until the value is as expected or the time is up. On a timeout it returns the
 * last value instead of throwing, so the caller's own assertion reports what was there. The check
 * comes after the read, so there is at least one read.
 */
async function seenWithin<T>(withinMs: number, read: () => Promise<T>, expected: (value: T) => boolean): Promise<T> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    const value = await read();
    if (expected(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only checks that the process can be signalled; a process that
    // is gone makes the call throw.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Each call signs up once more and gives that user's token, which the tests send through either
 * worker.
 */
const signUp = async (c: Connection) => {
  const answer = await c.request('POST', '/v1/users/auth/signup');
  expect(answer.status).toBe(201);
  return answer.body.token as string;
};

describe('two workers on one data folder', () => {
  let dataDir: string;
  let server: ClusterProcess;
  let one: Connection;
  let two: Connection;

  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-workers-'));
    // The seeded database has to be in place before the cluster starts, as the workers open the
    // file in this folder.
    copyFileSync(await seededTemplate(), path.join(dataDir, DATABASE_FILE));
    server = await startCluster(dataDir, 2);
    [one, two] = await oneOnEach(server);
  }, 90_000);

  afterAll(async () => {
    // The question marks matter when beforeAll failed halfway: what was never assigned is skipped,
    // and the folder is still removed.
    one?.close();
    two?.close();
    // The last test of this group has stopped the server already, so stop() is called a second
    // time here. It comes before the removal, so no worker still has the database open.
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  test('one listening line for the whole server', () => {
    expect(server.output().match(/listening on/g)).toHaveLength(1);
  });

  test("a user's token works on both, and a favourite written through one is read through the other", async () => {
    const token = await signUp(one);
    const [me1, me2] = [await one.request('GET', '/v1/me', { token }), await two.request('GET', '/v1/me', { token })];
    expect([me1.status, me2.status]).toEqual([200, 200]);
    expect(me2.body.user.id).toBe(me1.body.user.id);

    // Takes the first fixture of today in Amsterdam, so the seeded data must have at least one on
    // that day.
    const fixture = (await one.request('GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0];
    expect((await one.request('POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId: fixture.id } })).status).toBe(200);
    const read = await two.request('GET', '/v1/me/sports/soccer/fixtures', { token });
    expect(read.body.data.favoriteFixtures.map((f: { id: string }) => f.id)).toEqual([fixture.id]);
    // Now the other direction: the removal goes through the second worker and the first must no
    // longer list the favourite.
    expect((await two.request('DELETE', `/v1/me/sports/soccer/fixtures/${fixture.id}`, { token })).status).toBe(204);
    expect((await one.request('GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures).toEqual([]);
  });

  test('a banner set through one shows through the other within two seconds', async () => {
    // An answer without a banner becomes null, so the same reader serves the check before and the
    // polling after.
    const banner = () => two.request('GET', '/v1/app/banners').then((a) => a.body?.id ?? null);
    // The other worker has read the settings before: it answers from what it keeps.
    expect(await banner()).toBeNull();
    const set = await one.request('POST', '/v1/demo/banner', {
      headers: { 'x-admin-token': server.adminToken },
      body: { id: 'both', title: 'Both', body: 'Seen everywhere', color: 'green' },
    });
    expect(set.status).toBeLessThan(300);
    expect(await seenWithin(2000, banner, (id) => id === 'both')).toBe('both');
  });

  test('writes through both at once all land, without busy errors', async () => {
    const [a, b] = [await signUp(one), await signUp(two)];
    // At most 20 fixtures, which makes 40 simultaneous writes for the two users. Fixture 0 goes
    // through the second worker for user a and through the first for user b; fixture 1 goes the
    // other way round.
    const fixtures = (await one.request('GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures.slice(0, 20);
    // Both users on both workers: two processes write the same tables at the same moments.
    const answers = await Promise.all(
      fixtures.flatMap((f: { id: string }, i: number) => [
        (i % 2 ? one : two).request('POST', '/v1/me/sports/soccer/fixtures', { token: a, body: { fixtureId: f.id } }),
        (i % 2 ? two : one).request('POST', '/v1/me/sports/soccer/fixtures', { token: b, body: { fixtureId: f.id } }),
      ]),
    );
    // Comparing the list of other statuses with an empty one shows in a failure which codes came
    // back.
    expect(answers.map((x) => x.status).filter((s) => s !== 200)).toEqual([]);
    // Each user is read through the worker that did not sign them up.
    for (const [c, token] of [
      [two, a],
      [one, b],
    ] as const) {
      const listed = (await c.request('GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures;
      expect(listed).toHaveLength(fixtures.length);
    }
  });

  test('the primary stops its workers when it is stopped', async () => {
    // The ids are noted before the stop, to check afterwards that these processes are gone.
    const pids = server.workers();
    await server.stop();
    expect(await server.exited).toEqual({ code: 0, signal: null });
    expect(pids.filter(isAlive)).toEqual([]);
  }, 30_000);
});

test('a worker killed amid writes stops the server, and every acknowledged write is there after a restart', async () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-workers-kill-'));
  copyFileSync(await seededTemplate(), path.join(dataDir, DATABASE_FILE));
  let server = await startCluster(dataDir, 2);
  try {
    const [one, two] = await oneOnEach(server);
    const token = await signUp(one);
    const fixtures: { id: string }[] = (await one.request('GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data
      .fixtures;
    const pids = server.workers();
    // The victim is the worker behind the second connection, so the first connection's worker is
    // not the one killed.
    const victim = holderOf(server.port, two.localPort(), pids)!;
    const acknowledged: string[] = [];
    // Sends one write at a time and waits for its answer, so each connection has at most one
    // unanswered write when the kill comes.
    const writer = (c: Connection, ids: string[]) =>
      (async () => {
        for (const fixtureId of ids) {
          // A broken connection becomes null, which ends this writer quietly; the promise does not
          // reject and Promise.all below can wait for both.
          const answer = await c.request('POST', '/v1/me/sports/soccer/fixtures', { token, body: { fixtureId } }).catch(() => null);
          if (answer?.status === 200) acknowledged.push(fixtureId);
          if (!answer) return;
        }
      })();
    const ids = fixtures.map((f) => f.id);
    const writes = [
      writer(
        one,
        ids.filter((_, i) => i % 2 === 0),
      ),
      writer(
        two,
        ids.filter((_, i) => i % 2 === 1),
      ),
    ];
    // Waits for four acknowledged writes, so that the kill falls after some have succeeded. The
    // count is asserted at the end.
    await seenWithin(
      10_000,
      async () => acknowledged.length,
      (n) => n >= 4,
    );
    // SIGKILL can't be caught, so the worker gets no chance to finish or tidy up.
    process.kill(victim, 'SIGKILL');
    await Promise.all(writes);
    one.close();
    two.close();

    // Nothing replaces the worker behind the operator's back.
    expect(await server.exited).toEqual({ code: 1, signal: null });
    expect(server.output()).toMatch(new RegExp(`worker ${victim} ended by SIGKILL; stopping the server`));
    expect(pids.filter(isAlive)).toEqual([]);

    // The variable is reassigned so that the finally block stops the restarted server, not the one
    // that has ended.
    server = await startCluster(dataDir, 2);
    const again = connection(server.url);
    const stored = (await again.request('GET', '/v1/me/sports/soccer/fixtures', { token })).body.data.favoriteFixtures.map(
      (f: { id: string }) => f.id,
    );
    again.close();
    expect(acknowledged.length).toBeGreaterThanOrEqual(4);
    // More may be stored than was acknowledged: a write can land while its answer is lost with the
    // worker. Only a missing acknowledged one fails.
    expect(stored).toEqual(expect.arrayContaining(acknowledged));
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 120_000);
