import type { SystemBarColors, SystemBarsAdapter } from './types';

export type { SystemBarColors, SystemBarsAdapter } from './types';

/**
 * The safe area provider draws nothing until an effect has read the page's insets, so the whole
 * app would render one pass later. Read them the same way (the env() insets of a hidden element
 * and the document's size) before the first render; its own reading then changes nothing.
 */
function initialMetrics() {
  const probe = document.createElement('div');
  const sides = ['top', 'right', 'bottom', 'left'] as const;
  probe.style.cssText = `position:fixed;visibility:hidden;padding:${sides.map((side) => `env(safe-area-inset-${side})`).join(' ')}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}

// A page has no status bar of its own (the browser's view draws nothing for one).
export const systemBars = {
  StatusBar: (_props: { style: 'light' | 'dark' | 'auto' }) => null,
  setColors: async (_colors: SystemBarColors) => {},
  initialMetrics,
} satisfies SystemBarsAdapter;
