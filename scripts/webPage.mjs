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
