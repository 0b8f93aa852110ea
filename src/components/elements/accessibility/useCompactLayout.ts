import { useWindowDimensions } from 'react-native';

const COMPACT_WIDTH = 320;
const COMPACT_FONT_SCALE = 1.3;

/**
 * Large text or a narrow window (a browser zoomed to 200 % on a phone-sized page): rows then stack
 * what sits side by side and let names take a second line, so nothing is cut or overlaps.
 */
export function useCompactLayout(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width < COMPACT_WIDTH || fontScale >= COMPACT_FONT_SCALE;
}
