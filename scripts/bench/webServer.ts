/**
 * A demo server in a process of its own serving one web build, on 127.0.0.1 and a free port with a
 * scratch data folder. Stopped by its pid.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { root } from './baselines';

/**
 * Runs the server through tsx and learns its address from what it prints, since port 0 leaves the
 * choice of port to the system. The caller gets the address, the pid and a stop function that ends
 * the process and then deletes its data folder. A start that fails or takes over two minutes goes
 * through that same stop before the error is rethrown.
 */
export type WebServer = { url: string; pid: number; stop(): Promise<void> };

export async function startWebServer(webDir: string, env: Record<string, string> = {}): Promise<WebServer> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'kivora-bench-web-'));
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(root, 'server', 'index.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
      SIGNUP_RATE_LIMIT: '100000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const pid = child.pid!;
  const stop = async () => {
    // Both fields are null only while the child runs; a child ended by a signal keeps a null
    // exitCode. Without this test, stopping a dead child would wait for an exit event that has
    // already fired.
    if (child.exitCode === null && child.signalCode === null) {
      await new Promise<void>((resolve) => {
        const force = setTimeout(() => process.kill(pid, 'SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        process.kill(pid, 'SIGTERM');
      });
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`the demo server did not start:\n${output}`)), 120_000);
      child.stdout!.on('data', (chunk) => {
        output += chunk;
        const match = /listening on http:\/\/[^:]+:(\d+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(`http://127.0.0.1:${match[1]}`);
        }
      });
      // Both pipes keep being read after startup, because a full pipe could block the server.
      child.stderr!.on('data', (chunk) => (output += chunk));
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the demo server exited (${code}):\n${output}`));
      });
    });
    return { url, pid, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
