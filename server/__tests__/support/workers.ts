/** The demo server with WORKERS in a process of its own on 127.0.0.1, and which worker holds a connection. */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, readlinkSync, realpathSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');
/**
 * The links under /proc name the real file, so a symbolic link to node has to be resolved before
 * the two can be compared.
 */
const node = realpathSync(process.execPath);

export type ClusterProcess = {
  url: string;
  port: number;
  pid: number;
  adminToken: string;
  /**
   * A function, because the text keeps growing while the server runs.
   */
  output(): string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Pids of the primary's worker processes. */
  workers(): number[];
  stop(): Promise<void>;
};

/**
 * Resolves only once the server reports its port. If it exits first or takes longer than a minute,
 * the promise rejects with the output so far.
 */
export async function startCluster(dataDir: string, workers: number): Promise<ClusterProcess> {
  const adminToken = 'workers-admin-token';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'index.ts')], {
    cwd: root,
    env: {
      ...process.env,
      WORKERS: String(workers),
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      ADMIN_TOKEN: adminToken,
      JWT_SECRET: '',
      DATABASE_URL: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // A promise keeps its result, so stop and the caller can both wait for the exit, even after it
  // has happened.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const stop = async () => {
    // Both are null as long as the process runs, so a second call to stop does nothing.
    if (child.exitCode !== null || child.signalCode !== null) return;
    // SIGTERM gives the server fifteen seconds to close by itself before it is killed.
    const force = setTimeout(() => child.kill('SIGKILL'), 15_000);
    child.kill('SIGTERM');
    await exited;
    clearTimeout(force);
  };
  // With PORT=0 the system picks a free port, so the number can only be learned from the server's
  // output.
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 60_000);
    child.stdout.on('data', () => {
      // Searches all output so far and not just the new chunk, since the line may arrive in
      // pieces.
      const match = /listening on http:\/\/localhost:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    // Once the port is known this rejection has no effect, because a promise settles only once.
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`server exited:\n${output}`));
    });
  }).catch(async (error) => {
    // Ends a child that runs but never reported its port, so that it does not outlive the failed
    // start.
    await stop();
    throw error;
  });
  const workersOf = () =>
    readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .filter((name) => {
        // A process can end between the listing and the reading of its files. It then counts as no
        // worker.
        try {
          // The parent pid is the fourth field, after the name in parentheses.
          // (The loader's esbuild service is a child too.)
          return (
            Number(readFileSync(`/proc/${name}/stat`, 'utf8').split(') ')[1].split(' ')[1]) === child.pid &&
            readlinkSync(`/proc/${name}/exe`) === node
          );
        } catch {
          return false;
        }
      })
      .map(Number);
  return { url: `http://127.0.0.1:${port}`, port, pid: child.pid!, adminToken, output: () => output, exited, workers: workersOf, stop };
}

/** The pid (of `pids`) that holds the server side of the connection from local port `clientPort`. */
export function holderOf(serverPort: number, clientPort: number, pids: number[]): number | null {
  // The kernel table writes ports as four hexadecimal digits: 8080 is 1F90 and 80 is 0050.
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  // Column 1 is the local address and column 2 the remote one. The client's end of the connection
  // has its own row with the ports the other way round, so only the server's end matches.
  const row = readFileSync('/proc/net/tcp', 'utf8')
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .find((f) => f[1]?.endsWith(`:${hex(serverPort)}`) && f[2]?.endsWith(`:${hex(clientPort)}`));
  if (!row) return null;
  // Column 9 is the inode of the socket. An open descriptor links to it under this name, which
  // ties the connection to a process.
  const socket = `socket:[${row[9]}]`;
  for (const pid of pids) {
    try {
      if (readdirSync(`/proc/${pid}/fd`).some((fd) => readlinkSync(`/proc/${pid}/fd/${fd}`) === socket)) return pid;
    } catch {
      // Gone meanwhile.
    }
  }
  return null;
}

export type Answer = { status: number; body: any };

/** One keep-alive connection: every request goes over it, so to the same worker. */
export function connection(base: string) {
  // With a single socket, requests made at the same time wait for each other instead of opening a
  // second connection, which another worker might accept.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  let localPort = 0;
  const request = (method: string, pathname: string, options: { token?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
    new Promise<Answer>((resolve, reject) => {
      // Only undefined means no body: null is sent as JSON null.
      const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
      const headers: Record<string, string> = { ...options.headers };
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      if (payload !== undefined) headers['content-type'] = 'application/json';
      const req = http.request(`${base}${pathname}`, { method, agent, headers }, (response) => {
        // Known from the first response on, and 0 until then. If the socket is already gone, the
        // last known port stays.
        localPort = req.socket?.localPort ?? localPort;
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          let body: any = text;
          try {
            // An empty answer becomes null.
            body = text ? JSON.parse(text) : null;
          } catch {
            // Not JSON: kept as text.
          }
          resolve({ status: response.statusCode ?? 0, body });
        });
      });
      req.on('error', reject);
      req.end(payload);
    });
  // The port is handed out through a function because it is filled in later. After close the
  // socket is destroyed, so holderOf has to be asked before that.
  return { request, localPort: () => localPort, close: () => agent.destroy() };
}
