// Whether the exported web app in dist/ is missing or older than what it is built from.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const dist = path.join(root, 'dist');

function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === '__tests__' || child === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** Why the web app must be built again, or undefined when dist/ is up to date. */
export function webBuildStaleReason() {
  const built = path.join(dist, 'index.html');
  if (!existsSync(built)) return 'no build yet';
  if (!hasServiceWorker()) return 'no service worker yet';
  const sources = [
    'src',
    'public',
    'index.ts',
    'app.config.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'scripts/minifier.js',
    'scripts/babel',
    'scripts/webBuild.mjs',
    'scripts/webPage.mjs',
    'scripts/appIcons.mjs',
  ].map((p) => path.join(root, p));
  if (Math.max(...sources.map(newestMtime)) > statSync(built).mtimeMs) return 'sources changed';
  return undefined;
}

/**
 * What the bundler does not make: the font named by the page, the home-screen icons and the service worker, which keeps the
 * app's shell and fonts for a start without the network. API answers never go into its caches:
 * it precaches only the built files and leaves every other request to the network.
 */
export async function finishWebBuild(directory = dist) {
  const { addFontToPage, addStartupRequestsScript, runModulesFromMicrotask } = await import('./webPage.mjs');
  addFontToPage(directory);
  runModulesFromMicrotask(directory);
  await addStartupRequestsScript(directory);
  const { writeAppIcons } = await import('./appIcons.mjs');
  const { generateSW } = await import('workbox-build');
  writeAppIcons(directory);
  const { count, size, warnings } = await generateSW({
    globDirectory: directory,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,svg,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(directory, 'sw.js'),
    // A page address (a match's link, a reload) opens the kept shell; the server's own paths never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(v1|legacy|images|legal|_expo\/(?!static))\//],
    // Hashed names change with their content, so they need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(?:@\d+x)?\.[A-Za-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker keeps ${count} files (${Math.round(size / 1024)} KiB).`);
  writeCompressedCopies(directory);
}

// Pages carry per-answer headers of their own, so the server always sends them itself.
const COMPRESSIBLE = /\.(?:js|css|json|svg|ttf|otf|webmanifest)$/;
// Below this the server sends files as they are (its compression threshold).
const MIN_COMPRESSED_BYTES = 1024;

/**
 * A brotli (at its best quality) and a gzip copy beside each compressible file, so the server
 * sends the bundle at once and smaller instead of compressing it again on every request.
 */
export function writeCompressedCopies(directory = dist) {
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (COMPRESSIBLE.test(name) && statSync(file).size >= MIN_COMPRESSED_BYTES) {
        const content = readFileSync(file);
        writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
      }
    }
  };
  walk(directory);
}

/** A dist/ from before the service worker existed counts as stale. */
export function hasServiceWorker(directory = dist) {
  return existsSync(path.join(directory, 'sw.js'));
}
