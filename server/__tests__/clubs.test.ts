/*
 * Checks the club routes over HTTP against one server, started in beforeAll and shared through
 * `api`. Most tests find a club by name, take its hash and read its results or coming matches page
 * by page; the last one walks the whole team list instead. They only read, so no test depends on
 * another having run.
 */
import { startTestServer, type TestServer } from '../testing';
import { call } from './http';

let api: TestServer;

beforeAll(async () => {
  api = await startTestServer();
}, 60_000);
afterAll(() => api.close());

type Match = { id: string; time: { timestamp: number; status: string } };

/**
 * Takes the first hit, so the search must put the wanted club first. Without a hit this is
 * undefined, and the caller fails on `club.hash`.
 */
const clubNamed = async (name: string) =>
  (await call(api.url, 'GET', `/v1/sports/soccer/teams?name=${encodeURIComponent(name)}`)).body.data.teams[0];

async function page(hash: string, list: 'results' | 'upcoming', number: number, limit = 20): Promise<Match[]> {
  const answer = await call(api.url, 'GET', `/v1/sports/soccer/teams/${hash}/fixtures/${list}?hash=true&page=${number}&limit=${limit}`);
  expect(answer.status).toBe(200);
  return answer.body.data.fixtures;
}

const FAMOUS = ['Real Madrid', 'Liverpool', 'Barcelona', 'Manchester City', 'Ajax'];

test('the best-known clubs run to a third page of results and of coming matches', async () => {
  const counts: [string, number, number][] = [];
  for (const name of FAMOUS) {
    const club = await clubNamed(name);
    const [results, coming] = [await page(club.hash, 'results', 3), await page(club.hash, 'upcoming', 3)];
    counts.push([name, results.length, coming.length]);
  }
  // A non-empty third page at 20 a page means more than 40 matches. Both lists must reach that,
  // and three of the five clubs are enough.
  expect(counts.filter(([, results, coming]) => results > 0 && coming > 0).length).toBeGreaterThanOrEqual(3);
});

test.each(['results', 'upcoming'] as const)('%s: pages follow each other without gaps or repeats, in time order', async (list) => {
  const club = await clubNamed('Real Madrid');
  const pages: Match[][] = [];
  for (let n = 1; n <= 4; n++) pages.push(await page(club.hash, list, n));
  // One large request is the reference for the four small ones: 4 pages of 20 make 80. With 73
  // matches the pages would hold 20, 20, 20 and 13.
  const all = (await page(club.hash, list, 1, 100)).slice(0, 80);
  expect(pages.flat().map((m) => m.id)).toEqual(all.map((m) => m.id));
  expect(pages[0]).toHaveLength(20);
  expect(pages[3].length).toBeLessThan(20);
  const times = all.map((m) => m.time.timestamp);
  // Results newest first (the screens take the first as the latest), coming matches soonest first.
  expect(times).toEqual([...times].sort((a, b) => (list === 'results' ? b - a : a - b)));
  // A page past the end is an empty list with status 200, not an error.
  expect((await page(club.hash, list, 9)).length).toBe(0);
  // Page 2 at 7 a page skips (2 - 1) * 7 matches, so it holds indexes 7 to 13.
  expect(await page(club.hash, list, 2, 7)).toEqual(all.slice(7, 14));
});

test('clubs carry their founding year and stadium; a few have neither, as the screens expect', async () => {
  const clubs = [];
  for (let n = 1; ; n++) {
    const { teams } = (await call(api.url, 'GET', `/v1/sports/soccer/teams?page=${n}&limit=100`)).body.data;
    clubs.push(...teams.filter((t: { national: boolean }) => !t.national));
    // Counts the page before national teams are filtered out; counting only clubs would end the
    // walk at the first page with a national team.
    if (teams.length < 100) break;
  }
  const withVenue = clubs.filter((c) => c.venue?.name && c.venue.capacity > 0 && c.venue.city);
  expect(withVenue.length / clubs.length).toBeGreaterThan(0.9);
  expect(clubs.filter((c) => c.founded > 1800).length / clubs.length).toBeGreaterThan(0.9);
  // An unknown founding year is served as 0 and a missing stadium as null.
  expect(clubs.some((c) => c.founded === 0)).toBe(true);
  expect(clubs.some((c) => c.venue === null)).toBe(true);
});
