/** @jest-environment jsdom */
import React, { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Image } from '../index.web';
import type { AppImageProps } from '../types';

// React expects this flag wherever act is used; these tests render through react-dom directly, so
// they set it themselves.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Pictures are asked for once the page's first frame is painted: that has happened here.
beforeAll(async () => {
  // Drawing even an empty picture subscribes to the first-frame store, and that subscription is
  // what starts the wait for the frame. Without it the first test would find a box and no img.
  const { unmount } = draw({ source: null });
  // The same frame-then-task sequence as the component's, queued after it, so the store is already
  // marked painted when this resolves.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  unmount();
});

/**
 * Each call gets its own host and root. redraw renders into that same root, so React updates the
 * existing element instead of making a new one, which the failure test depends on.
 */
function draw(props: AppImageProps) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(<Image {...props} />));
  return { host, redraw: (next: AppImageProps) => act(() => root.render(<Image {...next} />)), unmount: () => act(() => root.unmount()) };
}

test.each([
  ['a decorative logo', { alt: '', accessibilityLabel: '' }, ''],
  ['a named badge', { alt: 'Ajax', accessibilityLabel: 'Ajax' }, 'Ajax'],
  ['a name given once', { accessibilityLabel: 'Ajax' }, 'Ajax'],
])('%s is one image element drawn inside its box', (_, names, alt) => {
  const { host, unmount } = draw({
    source: { uri: 'https://kivora.app/logo.svg' },
    style: { width: 24, height: 24 },
    contentFit: 'contain',
    testID: 'LOGO',
    ...names,
  });
  const images = host.querySelectorAll('img');
  expect(images).toHaveLength(1);
  const img = images[0];
  expect(img.getAttribute('src')).toBe('https://kivora.app/logo.svg');
  expect(img.getAttribute('alt')).toBe(alt);
  expect(img.getAttribute('data-testid')).toBe('LOGO');
  expect(img.style.objectFit).toBe('contain');
  expect(img.style.width).toBe('24px');
  unmount();
});

// All three sources end as an undefined address, which takes the div branch; the box keeps its
// style, so the layout around it does not move.
test.each([[null], [{ uri: null }], [{ uri: '' }]])('without an address only the empty box is drawn: %p', (source) => {
  const { host, unmount } = draw({ source, style: { width: 24, height: 24 } });
  expect(host.querySelector('img')).toBeNull();
  expect((host.firstElementChild as HTMLElement).style.height).toBe('24px');
  unmount();
});

test('a picture that fails leaves its box empty and a new address shows once loaded', () => {
  const { host, redraw, unmount } = draw({ source: { uri: 'https://kivora.app/missing.svg' } });
  const img = host.querySelector('img')!;
  // The event is dispatched by hand, straight on the element, because React listens for load and
  // error on the img itself.
  act(() => void img.dispatchEvent(new Event('error')));
  expect(img.style.visibility).toBe('hidden');
  redraw({ source: { uri: 'https://kivora.app/logo.svg' } });
  // The element is reused, so the visibility written by the error handler stays on it through the
  // redraw. Only the load event clears it.
  expect(host.querySelector('img')).toBe(img);
  act(() => void img.dispatchEvent(new Event('load')));
  expect(img.style.visibility).toBe('');
  unmount();
});
