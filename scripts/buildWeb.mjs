#!/usr/bin/env node
// `npm run build:web`: the bundler's web export into dist/ (or WEB_DIR), then the icons and the
// service worker. Arguments go on to the export (`--clear`).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { dist, finishWebBuild, root } from './webBuild.mjs';

const expo = path.join(root, 'node_modules', '.bin', 'expo');
const out = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : dist;
const exported = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', out, ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
await finishWebBuild(out);
