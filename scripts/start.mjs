#!/usr/bin/env node
// `npm start`: build the web app when it is missing or older than its sources, then serve it with
// the demo server on one port.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { buildServerBundle } from './serverBuild.mjs';
import { dist, root, webBuildStaleReason } from './webBuild.mjs';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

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

async function main() {
  const env = { ...process.env };
  if (process.env.SKIP_WEB_BUILD !== '1' && webBuildStaleReason()) {
    console.log('Building the web app...');
    const buildEnv = { ...env };
    if (!buildEnv.EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN) {
      buildEnv.EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN = serviceToken(env);
    }
    // --clear: the bundler caches transformed modules, and with them the inlined build values.
    const build = spawnSync(process.execPath, [path.join(root, 'scripts/buildWeb.mjs'), '--clear'], {
      cwd: root,
      env: buildEnv,
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const bundle = await buildServerBundle();
  const server = spawn(process.execPath, ['--enable-source-maps', bundle], {
    cwd: root,
    env: { WEB_DIR: dist, ...env },
    stdio: 'inherit',
  });
  const stop = (signal) => server.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
