// What the exported page needs beyond the bundler's output: the app's font, declared and preloaded
// by the HTML itself, so text is drawn at once (in a fallback face until the font arrives) and the font
// download starts with the page instead of after the script.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/** The family name the styles ask for, and the file it comes from. */
export const APP_FONT = { family: 'Kanit-Regular', module: '@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf' };
const MARK = '<!-- app font -->';

/** Copies the font into the export under a content-hashed name and names it in index.html. */
export function addFontToPage(dist) {
  const font = readFileSync(require.resolve(APP_FONT.module, { paths: [root] }));
  const hash = createHash('md5').update(font).digest('hex');
  const href = `/assets/fonts/${APP_FONT.family}.${hash}.ttf`;
  mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(dist, href), font);

  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(MARK)) return;
  const head = [
    MARK,
    `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`,
    `<style>@font-face{font-family:"${APP_FONT.family}";src:url("${href}") format("truetype");font-display:swap}</style>`,
  ].join('\n');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  writeFileSync(page, html.replace('</head>', `${head}\n</head>`));
}

// The run statements the bundler ends a start-up script with, one module each, in order.
const RUN_STATEMENTS = /(?:\n__r\(\d+\);)+\s*$/;

/**
 * The page's scripts end by running the app's modules (`__r(id);`) from their top level, so that
 * top level is at the bottom of the stack while the app starts. An error made there, even a caught
 * one (react-native-web inserts style rules for other browsers and catches the refusal), has the
 * engine work out where each frame of the stack is in its script: for that top level, the whole
 * start-up script parsed again on the main thread (30–40 ms in Chromium). Run from a microtask
 * the same modules start in the same order, still before DOMContentLoaded, on a small function.
 */
export function runModulesFromMicrotask(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)) {
    const file = path.join(dist, src);
    const code = readFileSync(file, 'utf8');
    const run = RUN_STATEMENTS.exec(code);
    if (!run) continue;
    writeFileSync(file, `${code.slice(0, run.index)}\nqueueMicrotask(function(){${run[0].trim().replace(/\s+/g, '')}});\n`);
  }
}

// What the app's configuration module reads from the build's environment (the bundler inlines
// the same names, as they were when the export ran).
const PUBLIC_SETTINGS = [
  'EXPO_PUBLIC_APP_ENV',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_TRANSLATION_API_BASE_URL',
  'EXPO_PUBLIC_DEFAULT_SERVICE_TOKEN',
  'EXPO_PUBLIC_WEBSITE_BASE_URL',
];
const START_MARK = '<!-- start-up requests -->';

/**
 * The start-up script: the app's own module that sends a returning user's start-up requests,
 * built on its own (a few KB) and loaded `async` ahead of the app's scripts, so the requests
 * leave while the app's code still arrives and compiles. The app's copy of the request module
 * takes the answers (see src/services/transport.ts).
 */
export async function addStartupRequestsScript(dist, env = process.env) {
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(START_MARK)) return;
  const { build } = await import('esbuild');
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const define = {
    'process.env.NODE_ENV': '"production"',
    // The device module reads the app's version from here, as the bundler writes it.
    'process.env.APP_MANIFEST': JSON.stringify(JSON.stringify({ name: exp.name, version: exp.version, extra: exp.extra })),
  };
  for (const name of PUBLIC_SETTINGS) define[`process.env.${name}`] = env[name] === undefined ? 'undefined' : JSON.stringify(env[name]);
  const result = await build({
    entryPoints: [path.join(root, 'src', 'app', 'earlyStart.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    // The browser's own variants of the platform modules, as the bundler picks them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.json'],
    tsconfig: path.join(root, 'tsconfig.json'),
    define,
    legalComments: 'none',
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  if (/\bprocess\.env\b/.test(code)) throw new Error('the start-up requests script reads a setting the build did not give it');
  const hash = createHash('md5').update(code).digest('hex');
  const src = `/_expo/static/js/web/early-${hash}.js`;
  mkdirSync(path.join(dist, path.dirname(src)), { recursive: true });
  writeFileSync(path.join(dist, src), code);
  const first = html.search(/<script[^>]+src=/);
  if (first < 0) throw new Error(`${page} has no script`);
  writeFileSync(page, `${html.slice(0, first)}${START_MARK}<script src="${src}" async></script>${html.slice(first)}`);
}
