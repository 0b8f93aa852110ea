import { useWindowDimensions } from 'react-native';
import defaultColors from 'tailwindcss/colors';
import type { TailwindFn } from 'twrnc';
import themeConfig from './themeConfig.json';

/**
 * The look: utility classes of twrnc over the Tailwind palette, with `gray` as the true-gray
 * (neutral) scale, "old-gold" as the accent and Kanit as `font-sans` (themeConfig.json).
 *
 * Every tw`...` and tw.style('...') is computed when the app is built
 * (scripts/babel/precomputeStyles.js), and so is color('...') with a written-out name: the app
 * carries the resulting styles, not the style system. Class lists must therefore be written out.
 */
export { themeConfig };

type Scale = Record<string, string>;
const ownColors = themeConfig.theme.extend.colors as Record<string, string | Scale>;

/** Palette name ("gray-900", "old-gold") to colour, as the theme resolves it. */
const palette: Readonly<Record<string, string>> = (() => {
  const merged: Record<string, string | Scale> = {};
  // Renamed colours are getters that warn when read; the theme does not list them.
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(defaultColors))) {
    if ('value' in descriptor) merged[name] = descriptor.value as string | Scale;
  }
  for (const [name, value] of Object.entries(ownColors)) {
    const base = merged[name];
    merged[name] = typeof value === 'object' && typeof base === 'object' ? { ...base, ...value } : value;
  }
  const names: Record<string, string> = {};
  for (const [name, value] of Object.entries(merged)) {
    if (typeof value === 'string') {
      names[name] = value;
      continue;
    }
    for (const [shade, hex] of Object.entries(value)) names[shade === 'DEFAULT' ? name : `${name}-${shade}`] = hex;
  }
  return names;
})();

/** A palette colour by its utility name, e.g. color('gray-900'); undefined when the palette lacks it. */
export function color(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(palette, name) ? palette[name] : undefined;
}

/** The style of a class list with `md:` classes: [narrow, wide] by the window's width now. */
export function byWidth<T>(minWidth: number, [narrow, wide]: readonly [T, T]): T {
  return currentWidth >= minWidth ? wide : narrow;
}

let currentWidth = 0;
const setCurrentWidth = (width: number) => {
  currentWidth = width;
};

/**
 * Keeps width-dependent classes (`md:`, wider side margins on large windows) in step with the
 * window: the root redraws when it changes. The device colour scheme is ignored: the app always
 * draws its dark design.
 */
export function useThemeDeviceContext() {
  setCurrentWidth(useWindowDimensions().width);
}

function notBuilt(): never {
  throw new Error('tw classes are computed when the app is built; this code was not built with scripts/babel/precomputeStyles.js');
}

const tw = Object.assign(() => notBuilt(), { style: () => notBuilt(), color }) as unknown as TailwindFn;

export default tw;
