import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { GradientProps } from './types';

export type { GradientProps } from './types';

/** The CSS gradient of a box this size: the line from start to end, each colour at its location. */
export function cssGradient({ colors, locations, start, end }: GradientProps, width = 1, height = 1): string {
  const from = { x: start?.x ?? 0, y: start?.y ?? 0 };
  const to = { x: end?.x ?? 0, y: end?.y ?? 1 };
  const angle = 90 + (Math.atan2((to.y - from.y) * height, (to.x - from.x) * width) * 180) / Math.PI;
  const stops = colors.map((colour, index) => {
    const location = locations?.[index];
    return location ? `${colour} ${Math.max(0, Math.min(1, location)) * 100}%` : colour;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

/** The page's own CSS gradient; a slanted line follows the box's proportions once it is laid out. */
export function LinearGradient({ colors, locations, start, end, style, onLayout, ...props }: GradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    onLayout?.(event);
  };
  const backgroundImage = cssGradient({ colors, locations, start, end }, size.width, size.height);
  // backgroundImage is a web style the native style types do not know. Written without JSX: an
  // index.web.ts is what the bundler picks over index.ts.
  return React.createElement(View, { ...props, style: [style, { backgroundImage } as object], onLayout: handleLayout });
}
