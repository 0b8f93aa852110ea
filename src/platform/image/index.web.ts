import { useSyncExternalStore, type SyntheticEvent } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';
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

// A picture that fails to load leaves its box empty, as one that never loaded; a new address in a
// reused row shows again once it loads.
const hide = (event: SyntheticEvent<HTMLImageElement>) => (event.currentTarget.style.visibility = 'hidden');
const show = (event: SyntheticEvent<HTMLImageElement>) => (event.currentTarget.style.visibility = '');

/**
 * A browser caches pictures itself: the page's own image element does, without a library for it.
 * One element per picture (react-native-web's image view is three, with a dozen hooks), since a day's
 * list draws two logos in every row it keeps.
 */
export function Image({ source, style, contentFit = 'cover', testID, accessibilityLabel, alt }: AppImageProps) {
  const isPainted = useSyncExternalStore(firstFrame.subscribe, firstFrame.getSnapshot, firstFrame.getSnapshot);
  const uri = (isPainted ? source?.uri : undefined) || undefined;
  if (!uri) return createElement('div', { testID, style });
  // Named pictures carry their name; without one the picture is decorative.
  const label = accessibilityLabel || alt || '';
  return createElement('img', {
    src: uri,
    alt: label,
    draggable: false,
    testID,
    onError: hide,
    onLoad: show,
    style: [{ objectFit: contentFit }, style],
  });
}

export const image = { Image } satisfies ImageAdapter;
