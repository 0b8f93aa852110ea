#!/usr/bin/env node
// `npm run dev`: the demo server plus the Expo dev server, so a phone or simulator on the same
// network can run the app against this machine.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const port = process.env.PORT ?? '8080';

function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return 'localhost';
}

const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${lanAddress()}:${port}`;
const children = [
  spawn(bin('tsx'), ['watch', path.join(root, 'server/index.ts')], {
    cwd: root,
    env: { ...process.env, PORT: port },
    stdio: 'inherit',
  }),
  spawn(bin('expo'), ['start'], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
    stdio: 'inherit',
  }),
];
console.log(`API for the app: ${apiBase}`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
