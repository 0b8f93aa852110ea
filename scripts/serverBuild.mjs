// The demo server compiled once with esbuild into .server-build/, so that `npm start` runs plain
// JavaScript instead of compiling TypeScript as it loads. Packages stay in node_modules.
import { build } from 'esbuild';
import path from 'node:path';
import { root } from './webBuild.mjs';

export const serverBuild = path.join(root, '.server-build');

export async function buildServerBundle() {
  await build({
    absWorkingDir: root,
    entryPoints: { index: 'server/index.ts', seedWorker: 'server/football/seedWorker.ts' },
    outdir: serverBuild,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    sourcemap: true,
    logLevel: 'warning',
    // The seed's data version reads the generator's sources: tell the bundle where they are.
    define: { 'process.env.KIVORA_FOOTBALL_SOURCES': JSON.stringify(path.join(root, 'server', 'football')) },
  });
  return path.join(serverBuild, 'index.js');
}
