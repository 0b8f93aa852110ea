import { create, useDeviceContext } from 'twrnc';

// True-gray neutral scale: the design uses `gray` for its dark surfaces and text.
export const neutral = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#e5e5e5',
  300: '#d4d4d4',
  400: '#a3a3a3',
  500: '#737373',
  600: '#525252',
  700: '#404040',
  800: '#262626',
  900: '#171717',
} as const;

export const oldGold = {
  DEFAULT: '#CC9D36',
  50: '#F1E4C8',
  100: '#EDDCB8',
  200: '#E5CD98',
  300: '#DDBD77',
  400: '#D4AD57',
  500: '#CC9D36',
  600: '#A17B29',
  700: '#74591E',
  800: '#483712',
  900: '#1B1507',
} as const;

export const themeConfig = {
  theme: {
    extend: {
      fontFamily: {
        sans: ['Kanit-Regular', 'sans-serif'],
        kanit: ['Kanit-Regular'],
      },
      colors: {
        black: '#000000',
        white: '#ffffff',
        gray: neutral,
        'old-gold': oldGold,
      },
    },
  },
};

const tw = create(themeConfig);

export default tw;

/** A palette colour by its utility name, e.g. color('gray-900'); undefined when the palette lacks it. */
export function color(name: string): string | undefined {
  return tw.color(name) ?? undefined;
}

/**
 * Keeps the style system in step with the window size (for `md:` and wider side margins) while
 * ignoring the device colour scheme: the app always draws its dark design.
 */
export function useThemeDeviceContext() {
  useDeviceContext(tw, { observeDeviceColorSchemeChanges: false, initialColorScheme: 'dark' });
}
