import { createElement } from 'react';
import { Image as WebImage } from 'react-native';
import type { AppImageProps, ImageAdapter } from './types';

export type { AppImageProps, ImageAdapter } from './types';

/** A browser caches pictures itself: its own image element does, without a library for it. */
export function Image({ source, style, contentFit = 'cover', testID, accessibilityLabel, alt }: AppImageProps) {
  const uri = source?.uri ?? undefined;
  // The browser's image view names its picture by this; without a name the picture is decorative.
  const label = accessibilityLabel || alt || undefined;
  return createElement(WebImage, { source: uri ? { uri } : undefined, style, resizeMode: contentFit, testID, accessibilityLabel: label });
}

export const image = { Image } satisfies ImageAdapter;
