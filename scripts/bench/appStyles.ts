import { readFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';
import type { BuildOptions, Plugin } from 'esbuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the step is a CommonJS module of the build
const precomputeStyles = require('../babel/precomputeStyles');

const SRC = path.resolve(__dirname, '..', '..', 'src') + path.sep;
const LOADERS = { '.tsx': 'tsx', '.ts': 'ts', '.jsx': 'jsx', '.js': 'jsx' } as const;

/**
 * The app's styles are computed when it is built; a bench that bundles app modules with esbuild
 * runs the same step on them (and only that step: esbuild does the rest).
 */
export function appStyles(platform = 'web'): Plugin {
  return {
    name: 'app-styles',
    setup(build) {
      build.onLoad({ filter: /\.[jt]sx?$/ }, (args) => {
        if (!args.path.startsWith(SRC)) return undefined;
        const output = transformSync(readFileSync(args.path, 'utf8'), {
          filename: args.path,
          babelrc: false,
          configFile: false,
          caller: { name: 'bench', platform } as never,
          parserOpts: { plugins: ['typescript', 'jsx'] },
          plugins: [precomputeStyles],
        });
        return { contents: output!.code!, loader: LOADERS[path.extname(args.path) as keyof typeof LOADERS] };
      });
    },
  };
}

/** What every bench bundle of app modules needs: react-native-web for the native views, the web files first, styles computed. */
export function webAppBundle(): BuildOptions & { define: Record<string, string> } {
  return {
    bundle: true,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
    logLevel: 'silent',
    plugins: [appStyles()],
  };
}
