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

const lan = lanAddress();
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://${lan}:${port}`;
// A phone on the network must reach the server, so it listens on every interface here; its
// images and links carry the address the phone uses, and the Expo web page may call it.
const host = process.env.HOST ?? '0.0.0.0';
const metroPort = process.env.RCT_METRO_PORT ?? '8081';
const children = [
  spawn(bin('tsx'), ['watch', path.join(root, 'server/index.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: port,
      HOST: host,
      PUBLIC_BASE_URL: process.env.PUBLIC_BASE_URL ?? apiBase,
      CORS_ORIGINS: process.env.CORS_ORIGINS ?? `http://localhost:${metroPort},http://${lan}:${metroPort}`,
    },
    stdio: 'inherit',
  }),
  spawn(bin('expo'), ['start'], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBase },
    stdio: 'inherit',
  }),
];
console.log(`API for the app: ${apiBase}`);
console.log(
  `The demo server listens on ${host}:${port}: other machines on this network can reach it (set HOST=127.0.0.1 to keep it to this one).`,
);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
