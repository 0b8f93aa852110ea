/*
 * Checks the CSS text made from a gradient's colours, locations and line ends, calling the
 * function directly without drawing a view. CSS counts 0deg as pointing up and turns clockwise,
 * which is why the expected angles are 90 more than the line's own.
 */
import { cssGradient } from '../index.web';

// Right to left in a 40 by 10 box gives atan2(0, -40), 180 degrees, so 270deg.
test.each([
  ['top to bottom when no line is given', {}, [1, 1], 'linear-gradient(180deg, #000000, rgba(0,0,0,0))'],
  ['left to right', { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, [40, 10], 'linear-gradient(90deg, #000000, rgba(0,0,0,0))'],
  ['right to left', { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } }, [40, 10], 'linear-gradient(270deg, #000000, rgba(0,0,0,0))'],
  [
    'a diagonal of a square box',
    { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
    [100, 100],
    'linear-gradient(135deg, #000000, rgba(0,0,0,0))',
  ],
])('%s', (_, line, [width, height], css) => {
  expect(cssGradient({ colors: ['#000000', 'rgba(0,0,0,0)'], ...line }, width, height)).toBe(css);
});

test('colours sit at their locations, clamped to the box; the first at 0 needs no position', () => {
  expect(cssGradient({ colors: ['#000000', '#000000', 'rgba(0,0,0,0)'], locations: [0, 0.7, 1.2] })).toBe(
    'linear-gradient(180deg, #000000, #000000 70%, rgba(0,0,0,0) 100%)',
  );
});

test('a slanted line turns with the proportions of the box', () => {
  const line = { colors: ['#000000', '#ffffff'] as const, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
  const angleOf = (css: string) => Number(/\((-?[\d.]+)deg/.exec(css)![1]);
  expect(angleOf(cssGradient(line, 100, 100))).toBeCloseTo(135);
  expect(angleOf(cssGradient(line, 300, 100))).toBeCloseTo(90 + (Math.atan2(100, 300) * 180) / Math.PI);
});
