import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { buildServer } from '../app';
import { SECRET_FILE } from '../auth';
import { DATABASE_FILE } from '../db/database';
import { startTestServer, type TestServer } from '../testing';
import { call, signUp, todayInAmsterdam } from './http';

const PUBLIC = 'https://kivora.example';
const DEV_SERVER = 'http://192.168.1.20:8081';

let api: TestServer;
let webDir: string;
let fixtureId: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-web-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(
    path.join(webDir, '_expo/static/js/web/index-5979825b8fe2eecc118edefa557d6dd2.js'),
    `console.log("${'kivora '.repeat(400)}")`,
  );
  writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  // The build's compressed copies, told apart from the plain file by their content.
  const copied = path.join(webDir, '_expo/static/js/web/part-0123456789abcdef0123456789abcdef.js');
  writeFileSync(copied, `console.log("${'plain '.repeat(400)}")`);
  writeFileSync(`${copied}.br`, brotliCompressSync(`console.log("${'brotli copy '.repeat(400)}")`));
  writeFileSync(`${copied}.gz`, gzipSync(`console.log("${'gzip copy '.repeat(400)}")`));
  api = await startTestServer({
    webDir,
    publicBaseUrl: `${PUBLIC}/`,
    corsOrigins: [DEV_SERVER],
    requestTimeoutMs: 1500,
    headersTimeoutMs: 500,
  });
  fixtureId = (await call(api.url, 'GET', `/v1/sports/soccer/fixtures/day/${todayInAmsterdam()}`)).body.data.fixtures[0].id;
}, 60_000);

afterAll(async () => {
  await api.close();
  rmSync(webDir, { recursive: true, force: true });
});

/** A request with a Host header of our choosing, which fetch does not allow. */
function withHost(route: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${api.url}${route}`, { headers: { Host: host } }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(text));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('absolute addresses come from the public address, whatever Host the client sent', () => {
  test.each([
    [
      'a match',
      () => `/v1/sports/soccer/fixtures/${fixtureId}`,
      (b: any) => [b.data.fixture.homeTeam.logoPath, b.data.fixture.league.country.imagePath],
    ],
    ['the settings', () => '/v1/mobile/settings', (b: any) => [b.links.termsOfCondition, b.links.privacyPolicy]],
  ])('%s', async (_label, route, addresses) => {
    const body = JSON.parse(await withHost(route(), 'other.example:9999'));
    for (const address of addresses(body)) expect(address.startsWith(`${PUBLIC}/`)).toBe(true);
    expect(JSON.stringify(body)).not.toContain('other.example');
  });
});

describe('CORS answers the page and the listed origins only', () => {
  test.each([
    ['the page itself', PUBLIC, PUBLIC],
    ['a listed dev server', DEV_SERVER, DEV_SERVER],
    ['a foreign page', 'https://evil.example', null],
  ])('%s', async (_label, origin, allowed) => {
    const simple = await call(api.url, 'GET', '/v1/mobile/settings', { headers: { Origin: origin } });
    expect(simple.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await fetch(`${api.url}/v1/me/device`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('pages', () => {
  test.each([
    ['/', 'the app'],
    ['/soccer/fixtures/123/a-vs-b/', 'a deep link'],
  ])('%s (%s) is HTML with a policy, no sniffing, a referrer rule and no caching', async (route) => {
    const answer = await fetch(`${api.url}${route}`);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    const csp = answer.headers.get('content-security-policy') ?? '';
    // What the app loads: its own scripts, its API, crests and flags from the public address, fonts, data: images.
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain(`img-src 'self' data: blob: ${PUBLIC}`);
    expect(csp).toMatch(new RegExp(`connect-src 'self' ${PUBLIC}(;|$)`));
    expect(csp).toContain("font-src 'self' data:");
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).not.toContain('unsafe-eval');
  });

  test('a hashed bundle caches for a year and comes compressed; a file without a hash does not cache', async () => {
    const bundle = await fetch(`${api.url}/_expo/static/js/web/index-5979825b8fe2eecc118edefa557d6dd2.js`, {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(bundle.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(bundle.headers.get('content-encoding')).toBe('br');
    expect(await bundle.text()).toContain('kivora kivora');
    expect((await fetch(`${api.url}/metadata.json`)).headers.get('cache-control')).toBe('no-cache');
  });

  test.each([
    ['br, gzip', 'br', 'brotli copy'],
    ['gzip', 'gzip', 'gzip copy'],
    ['identity', null, 'plain'],
  ])(
    'a file with compressed copies beside it, asked for with %s, is sent as the copy the build wrote',
    async (accepted, encoding, text) => {
      const answer = await fetch(`${api.url}/_expo/static/js/web/part-0123456789abcdef0123456789abcdef.js`, {
        headers: { 'Accept-Encoding': accepted },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-encoding')).toBe(encoding);
      expect(answer.headers.get('content-type')).toMatch(/^application\/javascript/);
      expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      if (encoding) expect(answer.headers.get('vary')).toMatch(/accept-encoding/i);
      expect(await answer.text()).toContain(`${text} ${text}`);
    },
  );

  test.each(['/legal/terms', '/legal/privacy'])('%s has a real date, a way back to the app and a strict policy', async (route) => {
    const answer = await fetch(`${api.url}${route}`);
    const html = await answer.text();
    expect(html).toMatch(/updated <time datetime="\d{4}-\d\d-\d\d">\d{1,2} [A-Z][a-z]+ 20\d\d<\/time>/);
    expect(html).toContain(`<a href="${PUBLIC}/">`);
    expect(answer.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a favicon is served', async () => {
    const icon = await fetch(`${api.url}/favicon.ico`);
    expect(icon.url).toMatch(/\/favicon\.svg$/);
    expect(icon.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await icon.text()).toMatch(/^<svg/);
  });
});

describe('JSON bodies', () => {
  test.each([
    ['"__proto__"', '{"fixtureId":"FIXTURE","__proto__":{"isAdmin":true}}'],
    ['"constructor.prototype"', '{"fixtureId":"FIXTURE","constructor":{"prototype":{"isAdmin":true}}}'],
    ['a nested "__proto__"', '{"favoriteFixtures":[{"fixtureId":"FIXTURE","__proto__":{"x":1}}]}'],
  ])('with %s are refused before any route sees them', async (_label, raw) => {
    const token = await signUp(api.url);
    for (const [method, route] of [
      ['POST', '/v1/me/sports/soccer/fixtures'],
      ['PUT', '/v1/users/data/soccer'],
    ]) {
      const answer = await call(api.url, method, route, { token, raw: raw.replace('FIXTURE', fixtureId) });
      expect([route, answer.status, answer.body.message]).toEqual([route, 400, expect.stringMatching(/__proto__|constructor/)]);
    }
    expect((await call(api.url, 'GET', '/v1/users/data/soccer', { token })).body.data.favoriteFixtures).toEqual([]);
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
  });
});

describe('slow clients are cut off', () => {
  const closedAfter = (send: (socket: net.Socket) => void) =>
    new Promise<string>((resolve, reject) => {
      const { port } = new URL(api.url);
      const socket = net.connect(Number(port), '127.0.0.1', () => send(socket));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });

  test('headers that never end', async () => {
    await closedAfter((socket) => socket.write('GET /v1/healthcheck HTTP/1.1\r\nHost: x\r\nX-Slow: 1\r\n'));
  }, 15_000);

  test('a body that never arrives whole', async () => {
    const answer = await closedAfter((socket) =>
      socket.write('POST /v1/users/auth/signup HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":'),
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  }, 15_000);
});

describe('the data folder and the signing secret', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'kivora-files-'));
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    [
      'a JWT_SECRET shorter than 32 bytes',
      (dir: string) => ({ dataDir: dir, jwtSecret: 'short-secret' }),
      /JWT_SECRET must be at least 32 bytes/,
    ],
    [
      'an empty secret file',
      (dir: string) => {
        mkdirSync(dir);
        writeFileSync(path.join(dir, SECRET_FILE), '\n');
        return { dataDir: dir };
      },
      /secret in .* is empty/,
    ],
  ])('%s stops the server at start, before any account can be made', async (_label, options, message) => {
    const dir = path.join(root, 'data');
    await expect(buildServer(options(dir))).rejects.toThrow(message);
    expect(() => statSync(path.join(dir, DATABASE_FILE))).toThrow();
  });

  test('a new data folder is private to its owner, and so is the database in it', async () => {
    const dir = path.join(root, 'nested', 'data');
    const server = await buildServer({ dataDir: dir });
    try {
      expect(statSync(dir).mode & 0o777).toBe(0o700);
      expect(statSync(path.join(dir, DATABASE_FILE)).mode & 0o777).toBe(0o600);
      expect(statSync(path.join(dir, SECRET_FILE)).mode & 0o777).toBe(0o600);
    } finally {
      await server.close();
    }
  }, 60_000);
});
