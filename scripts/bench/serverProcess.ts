/**
 * The demo server in a process of its own, as `npm start` runs it, on 127.0.0.1 and a free port
 * with a scratch data folder copied from the seeded template. Stopped by its pid.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE } from '../../server/db/database';
import { seededTemplate } from '../../server/testing';

export const root = path.resolve(__dirname, '..', '..');

export type ServerProcess = { url: string; pid: number; adminToken: string; stop(): Promise<void> };

/** The server as `npm start` runs it: compiled once with esbuild. */
async function command(): Promise<[string, string[]]> {
  // The path is computed at run time, so the import has no type of its own and the cast supplies
  // it.
  const { buildServerBundle } = (await import(path.join(root, 'scripts', 'serverBuild.mjs'))) as { buildServerBundle(): Promise<string> };
  return [process.execPath, [await buildServerBundle()]];
}

export async function startServerProcess(env: Record<string, string> = {}): Promise<ServerProcess> {
  // Each start gets its own folder and copy of the template, so what one server writes reaches
  // neither the template nor another server.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-bench-'));
  copyFileSync(await seededTemplate(), path.join(dataDir, DATABASE_FILE));
  const adminToken = 'bench-admin-token';
  const [bin, args] = await command();
  // Port 0 lets the system pick a free port, which is read from the output below. The caller's env
  // is spread last, so it overrides both the inherited variables and these defaults.
  const child: ChildProcess = spawn(bin, args, {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      ADMIN_TOKEN: adminToken,
      SIGNUP_RATE_LIMIT: '100000',
      WEB_DIR: path.join(root, 'dist'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = async () => {
    // Both are null only until the child has ended. Waiting for an exit that has already happened
    // would never resolve, so a stopped server skips straight to the cleanup.
    if (child.exitCode === null && child.signalCode === null) {
      await new Promise<void>((resolve) => {
        // A child that ignores SIGTERM for five seconds is killed outright; the exit handler
        // clears this timer.
        const force = setTimeout(() => process.kill(child.pid!, 'SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        process.kill(child.pid!, 'SIGTERM');
      });
    }
    // Only once the process is gone, as it may use the folder until then. With force, a second
    // call finds nothing to delete and still succeeds.
    rmSync(dataDir, { recursive: true, force: true });
  };
  // Settles on whichever comes first: the listening line, an early exit or 60 seconds. An exit
  // after a successful start rejects a settled promise, which does nothing.
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 60_000);
    child.stdout!.on('data', (chunk) => {
      // Chunks can split a line anywhere, so the pattern is tried on all the output so far. A line
      // naming port 41873 gives a url with that port.
      output += chunk;
      const match = /listening on http:\/\/localhost:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${match[1]}`);
      }
    });
    child.stderr!.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  }).catch(async (error) => {
    // A start that timed out may have left the child running; stopping it here also removes the
    // folder, and the caller still gets the original error.
    await stop();
    throw error;
  });
  return { url, pid: child.pid!, adminToken, stop };
}

export type Result = { bench: string; case: string; value: number; unit: string; target?: string };
export const emit = (result: Result) => console.log(JSON.stringify(result));

/** An autocannon run in its own process (scripts/bench/cannon.mjs); resolves with its result. */
export function cannon(options: Record<string, unknown>, tokens?: string[]): Promise<CannonResult> & { pid: number } {
  const child = spawn(process.execPath, [path.join(root, 'scripts', 'bench', 'cannon.mjs')], {
    cwd: root,
    env: { ...process.env, KIVORA_CANNON: JSON.stringify(options), ...(tokens ? { KIVORA_CANNON_TOKENS: JSON.stringify(tokens) } : {}) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  const done = new Promise<CannonResult>((resolve, reject) => {
    child.once('exit', (code) => {
      // Only the last line counts as the result, so anything printed before it is ignored. A zero
      // exit code without a JSON object there is still a failure.
      const line = output.trim().split('\n').pop() ?? '';
      if (code === 0 && line.startsWith('{')) resolve(JSON.parse(line));
      else reject(new Error(`autocannon exited (${code}): ${output}`));
    });
  });
  // The pid sits on the promise itself, so a caller can watch the process while it runs. Awaiting
  // yields the result alone, and a promise chained from this one has no pid.
  return Object.assign(done, { pid: child.pid! });
}

type Histogram = { average: number; mean: number; p50: number; p90: number; p99: number; max: number; total: number };
/**
 * The shape expected of the parsed line; nothing checks it at run time.
 */
export type CannonResult = {
  requests: Histogram;
  latency: Histogram;
  errors: number;
  timeouts: number;
  non2xx: number;
  statusCodeStats: Record<string, { count: number }>;
};
