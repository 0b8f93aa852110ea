import { createElement, useSyncExternalStore } from 'react';
import { Image as WebImage } from 'react-native';
import type { AppImageProps, ImageAdapter } from './types';

export type { AppImageProps, ImageAdapter } from './types';

/**
 * The pictures of the page's first frame with pictures are asked for once that frame is painted:
 * answering at once (crests from the same server), their decoding and each one's loaded state
 * would otherwise run before the frame and hold back the rows they sit in. Pictures after that
 * are asked for as soon as they are drawn.
 */
const firstFrame = {
  isPainted: false,
  isWaiting: false,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    firstFrame.listeners.add(listener);
    if (!firstFrame.isWaiting && !firstFrame.isPainted) {
      firstFrame.isWaiting = true;
      // A task queued from a frame callback runs once that frame has been painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          firstFrame.isPainted = true;
          for (const notify of [...firstFrame.listeners]) notify();
        }, 0),
      );
    }
    return () => firstFrame.listeners.delete(listener);
  },
  getSnapshot: () => firstFrame.isPainted,
};

/** A browser caches pictures itself: its own image element does, without a library for it. */
export function Image({ source, style, contentFit = 'cover', testID, accessibilityLabel, alt }: AppImageProps) {
  const isPainted = useSyncExternalStore(firstFrame.subscribe, firstFrame.getSnapshot, firstFrame.getSnapshot);
  const uri = (isPainted ? source?.uri : undefined) ?? undefined;
  // The browser's image view names its picture by this; without a name the picture is decorative.
  const label = accessibilityLabel || alt || undefined;
  return createElement(WebImage, { source: uri ? { uri } : undefined, style, resizeMode: contentFit, testID, accessibilityLabel: label });
}

export const image = { Image } satisfies ImageAdapter;
