#!/usr/bin/env node
// `npm run test:e2e`: build the web app when its sources changed, then run every e2e/*.e2e.mjs
// file, one at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { root } from './harness.mjs';
import { webBuildStaleReason } from '../scripts/webBuild.mjs';

function main() {
  const env = { ...process.env };
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const reason = webBuildStaleReason();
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
