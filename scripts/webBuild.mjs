// Whether the exported web app in dist/ is missing or older than what it is built from.
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dist = path.join(root, 'dist');

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === '__tests__' || child === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** Why the web app must be built again, or undefined when dist/ is up to date. */
export function webBuildStaleReason() {
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return 'no build yet';
  const sources = ['src', 'public', 'index.ts', 'app.config.ts', 'package-lock.json'].map((p) => path.join(root, p));
  if (Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs) return 'sources changed';
  return undefined;
}
