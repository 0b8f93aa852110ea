#!/usr/bin/env node
// Which packages make up the JS a page loads at start: exports the web build with source maps
// (or reads an export given as the first argument) and prints, per source package, the bytes of
// generated code its mappings cover, raw and gzipped together.
//   node scripts/bench/bundleShares.mjs [export-dir] [--all] [--top N] [--files PACKAGE] [--against EXPORT]
// --against: another export with source maps (a baseline); the shares are printed beside its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const positional = args.filter((arg, index) => !arg.startsWith('--') && !args[index - 1]?.startsWith('--'));

let dist = positional[0] && path.resolve(positional[0]);
if (!dist) {
  dist = path.join(root, '.bench-cache', 'shares');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', dist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** Each generated line's segments as [column, source index or -1], from the map's VLQ mappings. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
      // Fields 3 and 4 (original line and column) are relative too but not needed here.
    }
    lines.push(segments);
  }
  return lines;
}

/** The package a source belongs to: node_modules/<name> (scoped too), else the app folder two deep. */
function packageOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = source.replace(/^(\.\.\/)+|^\/+/, '').replace(/^.*?\b(src|scripts|index\.ts)/, '$1');
  const parts = relative.split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0] || '(none)';
}

function scriptsOf(directory, all) {
  if (all) {
    const found = [];
    const walk = (dir) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (entry.name.endsWith('.js') && existsSync(`${file}.map`)) found.push(file);
      }
    };
    walk(path.join(directory, '_expo'));
    return found;
  }
  const html = readFileSync(path.join(directory, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => path.join(directory, match[1]));
}

const wanted = option('--files');

/** The generated code of an export's scripts, grouped by package (and, for --files, by source). */
function collect(directory) {
  const byPackage = new Map();
  const byFile = new Map();
  for (const script of scriptsOf(directory, flag('--all'))) {
    const code = readFileSync(script, 'utf8').split('\n');
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
    decodeMappings(map.mappings).forEach((segments, lineIndex) => {
      const line = code[lineIndex] ?? '';
      segments.forEach(([column, source], index) => {
        const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
        const name = source < 0 ? '(unmapped)' : map.sources[source];
        const owner = source < 0 ? '(unmapped)' : packageOf(name);
        const piece = line.slice(column, end);
        if (!byPackage.has(owner)) byPackage.set(owner, []);
        byPackage.get(owner).push(piece);
        if (wanted && owner === wanted) {
          if (!byFile.has(name)) byFile.set(name, []);
          byFile.get(name).push(piece);
        }
      });
    });
  }
  return { byPackage, byFile };
}

const sizes = (groups) =>
  [...groups].map(([name, pieces]) => {
    const text = pieces.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(7);
const print = (rows, top) => {
  rows.sort((a, b) => b.gzip - a.gzip);
  for (const row of rows.slice(0, top)) console.log(`${kb(row.gzip)} KB gzip ${kb(row.raw)} KB raw  ${row.name}`);
};

const { byPackage, byFile } = collect(dist);
const rows = sizes(byPackage);
const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), { raw: 0, gzip: 0 });
console.log(`${flag('--all') ? 'all JS' : 'JS loaded at start'} of ${path.relative(process.cwd(), dist) || '.'}`);
console.log(`(sum of the shares gzipped apart: ${kb(total.gzip).trim()} KB gzip, ${kb(total.raw).trim()} KB raw)`);
const against = option('--against');
if (against) {
  const base = new Map(sizes(collect(path.resolve(against)).byPackage).map((row) => [row.name, row]));
  rows.forEach((row) => (row.extra = row.gzip - (base.get(row.name)?.gzip ?? 0)));
  rows.sort((a, b) => b.extra - a.extra);
  const baseTotal = [...base.values()].reduce((sum, row) => sum + row.gzip, 0);
  console.log(`beyond ${against} (its shares ${kb(baseTotal).trim()} KB gzip): gzip over it, own gzip, package`);
  for (const row of rows.slice(0, Number(option('--top') ?? 40))) console.log(`${kb(row.extra)} KB ${kb(row.gzip)} KB  ${row.name}`);
} else print(rows, Number(option('--top') ?? 40));
if (wanted) {
  console.log(`\nfiles of ${wanted}:`);
  print(sizes(byFile), Number(option('--top') ?? 40));
}
