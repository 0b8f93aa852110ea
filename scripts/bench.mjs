#!/usr/bin/env node
// `npm run bench`: runs every scripts/bench/*.bench.{mjs,ts,tsx} in turn. Each bench prints result
// lines as JSON ({"bench","case","value","unit","target"}, and for a figure measured side by side
// also "min", "max", "baseline", "ratio", "met") on stdout; this runner prints them as two tables:
// the side-by-side figures first, then the rest. `npm run bench -- web` runs the benches whose
// file name contains "web".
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
  console.error(`running ${file}...`);
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), [path.join(dir, file)], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TZ: process.env.TZ ?? 'Europe/Amsterdam' },
    maxBuffer: 64 * 1024 * 1024,
    // Progress and failures go straight to the terminal.
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (result.status !== 0) {
    failed = true;
    console.error(`${file} failed (${result.status ?? result.signal})`);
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

const cell = (value) => (value === undefined || value === null ? '' : String(value));
const sideBySide = (r) => r.baseline !== undefined || r.min !== undefined || r.met !== undefined;

function print(header, lines) {
  const table = [header, ...lines];
  const widths = header.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const [i, row] of table.entries()) {
    console.log(
      row
        .map((text, j) => text.padEnd(widths[j]))
        .join('  ')
        .trimEnd(),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

const main = rows.filter(sideBySide);
if (main.length > 0) {
  print(
    ['bench', 'figure', 'value', 'min–max', 'baseline', 'ratio', 'target', 'met'],
    main.map((r) => [
      cell(r.bench),
      cell(r.case),
      `${cell(r.value)} ${cell(r.unit)}`.trim(),
      r.min === undefined ? '' : `${r.min}–${r.max}`,
      cell(r.baseline ?? r.baselineValue),
      r.ratio === undefined ? '' : `×${r.ratio}`,
      cell(r.target),
      r.met === undefined ? '' : r.met ? 'yes' : 'NO',
    ]),
  );
  console.log('');
}
const rest = rows.filter((r) => !sideBySide(r));
if (rest.length > 0) {
  const header = ['bench', 'case', 'value', 'unit', 'target'];
  print(
    header,
    rest.map((r) => header.map((h) => cell(r[h]))),
  );
}
process.exit(failed ? 1 : 0);
