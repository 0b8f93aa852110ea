#!/usr/bin/env node
// `npm run test:e2e`: build the web app when its sources changed, then run every e2e/*.e2e.mjs
// file, one at a time.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { root } from './harness.mjs';

const dist = path.join(root, 'dist');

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

function buildIsStale() {
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return 'no build yet';
  const sources = ['src', 'index.ts', 'app.config.ts'].map((p) => path.join(root, p));
  if (Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs) return 'sources changed';
  return undefined;
}

function main() {
  const env = { ...process.env };
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const reason = buildIsStale();
    if (reason) {
      console.log(`Building the web app (${reason})...`);
      const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, env, stdio: 'inherit' });
      if (build.status !== 0) process.exit(build.status ?? 1);
    }
  }

  const files = readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.mjs'))
    .sort()
    .map((name) => path.join('e2e', name));
  if (files.length === 0) {
    console.log('No browser journeys found.');
    return;
  }
  const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

main();
