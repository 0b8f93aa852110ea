#!/usr/bin/env node
// `npm start`: build the web app when it is missing or older than its sources, then serve it with
// the demo server on one port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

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

function webBuildIsStale() {
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return true;
  const sources = ['src', 'index.ts', 'app.config.ts', 'package-lock.json'].map((p) => path.join(root, p));
  return Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs;
}

/** A service token signed by the demo server's secret, for requests made before an account exists. */
function serviceToken(env) {
  const result = spawnSync(bin('tsx'), [path.join(root, 'server/scripts/service-token.ts')], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.warn('Could not create a service token; the build goes without one.');
    return '';
  }
  return result.stdout.trim().split('\n').pop() ?? '';
}

function main() {
  const env = { ...process.env };
  if (process.env.SKIP_WEB_BUILD !== '1' && webBuildIsStale()) {
    console.log('Building the web app...');
    const buildEnv = { ...env };
    if (!buildEnv.EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN) {
      buildEnv.EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN = serviceToken(env);
    }
    // --clear: the bundler caches transformed modules, and with them the inlined build values.
    const build = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: root,
      env: buildEnv,
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = spawn(bin('tsx'), [path.join(root, 'server/index.ts')], {
    cwd: root,
    env: { WEB_DIR: dist, ...env },
    stdio: 'inherit',
  });
  const stop = (signal) => server.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main();
