import { useWindowDimensions } from 'react-native';
import type { TailwindFn } from 'twrnc';
import paletteTable from './palette.json';

/**
 * The look: utility classes of twrnc over the Tailwind palette, with `gray` as the true-gray
 * (neutral) scale, "old-gold" as the accent and Kanit as `font-sans` (themeConfig.json).
 *
 * Every tw`...` and tw.style('...') is computed when the app is built
 * (scripts/babel/precomputeStyles.js), and so is color('...') with a written-out name: the app
 * carries the resulting styles, not the style system. Class lists must therefore be written out.
 */
/** Palette name ("gray-900", "old-gold") to colour, as the theme resolves it (scripts/palette.js). */
const palette: Readonly<Record<string, string>> = paletteTable;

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
