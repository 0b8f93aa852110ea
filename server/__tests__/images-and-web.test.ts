import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from '../testing';
import { call } from './http';

let api: TestServer;
let webDir: string;
let fixture: any;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  mkdirSync(path.join(webDir, '_expo'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root">Kivora</div>');
  writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  api = await startTestServer({ webDir });
  fixture = (await call(api.url, 'GET', '/v1/sports/soccer/fixtures/6273d862d9eedc2f946f4956')).body.data.fixture;
}, 60_000);

afterAll(async () => {
  await api.close();
  rmSync(webDir, { recursive: true, force: true });
});

test.each([
  ['crest', () => fixture.homeTeam.logoPath as string],
  ['competition logo', () => fixture.league.logoPath as string],
  ['flag', () => fixture.league.country.imagePath as string],
])('a %s is an SVG that caches for a year and revalidates by ETag', async (_label, address) => {
  const url = new URL(address());
  // Addresses are absolute: without a public address set, the server's own (loopback as localhost).
  expect(url.origin).toBe(api.url.replace('127.0.0.1', 'localhost'));
  const first = await fetch(url);
  expect(first.status).toBe(200);
  expect(first.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  expect(first.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  expect(await first.text()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  const again = await fetch(url, { headers: { 'If-None-Match': first.headers.get('etag')! } });
  expect(again.status).toBe(304);
});

test('a crest shows the club short name and colours', async () => {
  const svg = await (await fetch(fixture.homeTeam.logoPath)).text();
  expect(svg).toContain('>LIV<');
  expect(svg).toContain('#C8102E');
});

test('a Host header that is not a host name is not echoed into addresses', async () => {
  const body = await new Promise<string>((resolve, reject) => {
    const request = http.request(
      `${api.url}/v1/sports/soccer/fixtures/6273d862d9eedc2f946f4956`,
      { headers: { Host: 'evil.example"><script>' } },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve(text));
      },
    );
    request.on('error', reject);
    request.end();
  });
  expect(body).not.toContain('evil');
  expect(JSON.parse(body).data.fixture.homeTeam.logoPath).toMatch(/^http:\/\/localhost:\d+\/images\/teams\//);
});

test.each([
  ['/', 'the app'],
  ['/nl/soccer/fixtures/123/psv-vs-ajax/', 'a deep link to a match'],
  ['/soccer/leagues/732', 'a deep link to a competition'],
])('GET %s (%s) serves the web app', async (route) => {
  const answer = await call(api.url, 'GET', route);
  expect(answer.status).toBe(200);
  expect(answer.text).toContain('<div id="root">Kivora</div>');
});

test('built assets are served as files, unknown ones and unknown API paths answer 404 JSON', async () => {
  expect((await call(api.url, 'GET', '/_expo/app.js')).text).toBe('console.log(1)');
  for (const route of ['/_expo/missing.js', '/v1/nothing/here', '/images/teams/unknown']) {
    const answer = await call(api.url, 'GET', route);
    expect([route, answer.status, answer.body?.statusCode]).toEqual([
      route,
      route.startsWith('/images') ? 400 : 404,
      route.startsWith('/images') ? 400 : 404,
    ]);
  }
});

test('the web page carries the site icon in itself, the very drawing served as /favicon.svg', async () => {
  const page = readFileSync(path.join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
  // Any icon the page names by address would be fetched while the app's first requests wait for a connection.
  const hrefs = [...page.matchAll(/<link\s[^>]*rel="icon"[^>]*>/g)].map(([tag]) => /href="([^"]*)"/.exec(tag)?.[1] ?? '');
  expect(hrefs.length).toBeGreaterThan(0);
  expect(hrefs.filter((href) => !href.startsWith('data:'))).toEqual([]);
  // The drawing (shown once the first screen is painted); the other is the empty stand-in.
  const drawings = hrefs.flatMap((href) => /^data:image\/svg\+xml;base64,(.+)$/.exec(href)?.[1] ?? []);
  expect(drawings).toHaveLength(1);
  const served = await fetch(`${api.url}/favicon.svg`);
  expect(served.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  expect(Buffer.from(drawings[0], 'base64').toString('utf8')).toBe(await served.text());
});

test('the legal pages are served as HTML and the settings link to them', async () => {
  const links = (await call(api.url, 'GET', '/v1/mobile/settings')).body.links;
  for (const link of [links.termsOfCondition, links.privacyPolicy]) {
    const page = await fetch(link);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toMatch(/<h1>(Terms and Conditions|Privacy Policy)<\/h1>/);
  }
});
