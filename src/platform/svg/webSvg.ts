/**
 * The few vector shapes the app draws (icons, match event marks), as the browser's own SVG
 * elements. The bundler gives this module for 'react-native-svg' in the web build
 * (metro.config.js); native builds use the library itself: that library's web layer is far larger than what the app uses of it.
 */
import { createElement, type ReactNode } from 'react';
import { unstable_createElement as createWebElement } from 'react-native-web';

type Props = Record<string, unknown> & { children?: ReactNode };

const shape = (tag: string) =>
  function Shape({ children, ...props }: Props) {
    return createElement(tag, props, children);
  };

/** The root <svg>: its style and test id are resolved as a view's are. */
function Svg({ children, style, testID, width, height, ...props }: Props) {
  return createWebElement('svg', { ...props, width, height, style: [{ width, height }, style], testID, children });
}

export const G = shape('g');
export const Path = shape('path');
export const Circle = shape('circle');
export const Line = shape('line');
export const Polygon = shape('polygon');
export const Rect = shape('rect');
export { Svg };
export default Svg;
