#!/usr/bin/env node
// `npm run bench`: runs every scripts/bench/*.bench.{mjs,ts} in turn. Each bench prints result lines
// as JSON ({"bench","case","value","unit","target"}) on stdout; this runner prints them as one table.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'scripts', 'bench');
const only = process.argv[2];
const files = readdirSync(dir)
  .filter((f) => /\.bench\.(mjs|ts|tsx)$/.test(f))
  .filter((f) => !only || f.includes(only))
  .sort();

const rows = [];
let failed = false;
for (const file of files) {
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(dir, file)], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TZ: process.env.TZ ?? 'Europe/Amsterdam' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    failed = true;
    console.error(`${file} failed:\n${result.stderr}`);
    continue;
  }
  for (const line of result.stdout.split('\n')) {
    if (!line.startsWith('{')) continue;
    try {
      rows.push(JSON.parse(line));
    } catch {
      // not a result line
    }
  }
}

const header = ['bench', 'case', 'value', 'unit', 'target'];
const table = [header, ...rows.map((r) => header.map((h) => (r[h] === undefined ? '' : String(r[h]))))];
const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
for (const [i, row] of table.entries()) {
  console.log(row.map((cell, j) => cell.padEnd(widths[j])).join('  '));
  if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
}
process.exit(failed ? 1 : 0);
