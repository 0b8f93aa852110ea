import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// A change to any file of the generator must seed again: the data version is a digest of them.
const SOURCES = path.join(__dirname, '..', 'football');

/** The data version as a server whose sources lie in `dir` computes it. */
async function versionOf(dir: string): Promise<string> {
  const before = process.env.KIVORA_FOOTBALL_SOURCES;
  process.env.KIVORA_FOOTBALL_SOURCES = dir;
  try {
    let version = '';
    await jest.isolateModulesAsync(async () => {
      version = (await import('../football/seed')).dataVersionOf();
    });
    return version;
  } finally {
    if (before === undefined) delete process.env.KIVORA_FOOTBALL_SOURCES;
    else process.env.KIVORA_FOOTBALL_SOURCES = before;
  }
}

let root: string;
let original: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'kivora-sources-'));
  original = await versionOf(SOURCES);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

test.each(['schedule/league.ts', 'schedule/world.ts', 'generate.ts', 'standings.ts'])(
  'an edit to %s gives a new data version',
  async (file) => {
    const copy = mkdtempSync(path.join(root, 'copy-'));
    cpSync(SOURCES, copy, { recursive: true });
    expect(await versionOf(copy)).toBe(original);
    appendFileSync(path.join(copy, file), '\n// edited\n');
    expect(await versionOf(copy)).not.toBe(original);
  },
);
