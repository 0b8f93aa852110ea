/** `npm ci --omit=dev && npm run server` must work: what the server loads is a runtime dependency. */
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  scripts: Record<string, string>;
};

/**
 * Skips test folders at every depth, since what only tests import may stay a development
 * dependency.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(file);
    return /\.ts$/.test(entry.name) ? [file] : [];
  });
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

test('every package the server imports, and the runner of `npm run server`, is in dependencies', () => {
  // The first word of the server script is the command that runs it, which no import would reveal.
  const used = new Set<string>([manifest.scripts.server.split(' ')[0]]);
  for (const file of sources(path.join(root, 'server'))) {
    // Relative paths start with a dot and do not match. Only specifiers in single quotes are
    // found.
    for (const match of readFileSync(file, 'utf8').matchAll(/(?:from |import\(|require\()'([^'.][^']*)'/g)) {
      const name = packageOf(match[1]);
      if (!name.startsWith('node:') && !builtinModules.includes(name)) used.add(name);
    }
  }
  // Guards against a pattern that finds nothing, which would make the next check pass on an empty
  // set.
  expect(used.size).toBeGreaterThan(5);
  expect([...used].filter((name) => !(name in manifest.dependencies)).sort()).toEqual([]);
});
