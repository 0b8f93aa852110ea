/**
 * A throwaway PostgreSQL cluster for tests and benches: initdb in a temporary folder, started on
 * 127.0.0.1 and a free port, stopped and removed by `stop()`. The binaries come from
 * POSTGRES_BIN, Debian's /usr/lib/postgresql/<version>/bin, or the PATH. PostgreSQL refuses to run
 * as root, so under root the cluster belongs to the unprivileged user "nobody".
 */
import { execFileSync, spawn, type SpawnOptions } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export type Cluster = { url: string; dir: string; stop(): Promise<void> };

const NOBODY = 65534;

/** The folder of initdb, pg_ctl and postgres, or null when PostgreSQL is not installed. */
export function postgresBinaries(): string | null {
  const has = (dir: string) => existsSync(path.join(dir, 'initdb')) && existsSync(path.join(dir, 'pg_ctl'));
  if (process.env.POSTGRES_BIN) return has(process.env.POSTGRES_BIN) ? process.env.POSTGRES_BIN : null;
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian)
      .filter((v) => /^\d+$/.test(v) && has(path.join(debian, v, 'bin')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length) return path.join(debian, versions[0], 'bin');
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) if (dir && has(dir)) return dir;
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A process of its own that stops the cluster and removes its folder once `owner` has ended, so a
 * test run that is killed (timeout, Ctrl-C) leaves no PostgreSQL behind. Ended by its pid on stop.
 */
const WATCHDOG = `
const [owner, pgCtl, data, dir, uid] = process.argv.slice(1);
const { spawnSync } = require('node:child_process');
const { rmSync } = require('node:fs');
const timer = setInterval(() => {
  try {
    process.kill(Number(owner), 0);
  } catch {
    clearInterval(timer);
    spawnSync(pgCtl, ['stop', '-D', data, '-m', 'immediate', '-w'], { cwd: dir, ...(uid ? { uid: Number(uid), gid: Number(uid) } : {}) });
    rmSync(dir, { recursive: true, force: true });
  }
}, 1000);
`;

function run(bin: string, args: string[], options: SpawnOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(bin, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout!.on('data', (chunk) => (output += chunk));
    child.stderr!.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${path.basename(bin)} ${args[0] ?? ''} exited with ${code}:\n${output}`)),
    );
  });
}

export async function startCluster(): Promise<Cluster> {
  const bin = postgresBinaries();
  if (!bin)
    throw new Error('PostgreSQL is not installed: apt-get install postgresql (or set POSTGRES_BIN to the folder of initdb and pg_ctl)');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kivora-pg-'));
  const asRoot = process.getuid?.() === 0;
  if (asRoot) chownSync(dir, NOBODY, NOBODY);
  const options: SpawnOptions = { cwd: dir, env: { ...process.env, LC_ALL: 'C' }, ...(asRoot ? { uid: NOBODY, gid: NOBODY } : {}) };
  const data = path.join(dir, 'data');
  const log = path.join(dir, 'log');
  const pgCtl = path.join(bin, 'pg_ctl');
  let started = false;
  let watchdog: number | undefined;
  const stop = async () => {
    if (watchdog) {
      try {
        process.kill(watchdog);
      } catch {
        // It has ended already.
      }
      watchdog = undefined;
    }
    if (started) {
      started = false;
      await run(pgCtl, ['stop', '-D', data, '-m', 'fast', '-w'], options).catch((error: Error) => {
        // pg_ctl could not stop it: end the postmaster by the pid it wrote.
        const pid = Number(readFileSync(path.join(data, 'postmaster.pid'), 'utf8').split('\n')[0]);
        if (pid > 0) process.kill(pid, 'SIGKILL');
        console.error(error.message);
      });
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    // C collation: text sorts by its bytes, as SQLite does.
    await run(path.join(bin, 'initdb'), ['-D', data, '-U', 'kivora', '--auth=trust', '--no-locale', '-E', 'UTF8', '--no-sync'], options);
    for (let attempt = 0; ; attempt++) {
      const port = await freePort();
      // A throwaway cluster needs no durability: nothing is forced to disk.
      const settings = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300`;
      try {
        await run(pgCtl, ['start', '-D', data, '-l', log, '-w', '-t', '60', '-o', settings], options);
        started = true;
        const guard = spawn(process.execPath, ['-e', WATCHDOG, String(process.pid), pgCtl, data, dir, asRoot ? String(NOBODY) : ''], {
          detached: true,
          stdio: 'ignore',
        });
        guard.unref();
        watchdog = guard.pid;
        return { url: `postgres://kivora@127.0.0.1:${port}/postgres`, dir, stop };
      } catch (error) {
        // Another process took the port between the check and the start.
        if (attempt >= 2) throw new Error(`${(error as Error).message}\n${existsSync(log) ? readFileSync(log, 'utf8') : ''}`);
      }
    }
  } catch (error) {
    await stop();
    throw error;
  }
}

/** `pg_ctl --version` of the binaries found, for reports. */
export function postgresVersion(): string | null {
  const bin = postgresBinaries();
  if (!bin) return null;
  try {
    return execFileSync(path.join(bin, 'pg_ctl'), ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}
