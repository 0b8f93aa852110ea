/** @jest-environment jsdom */
import React, { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { PlainText } from '../PlainText.web';
import type { PlainTextProps } from '../types';

// The browser build: 'react-native' is the browser layer.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { Text: WebText } = jest.requireActual('react-native-web') as { Text: ComponentType<PlainTextProps> };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function html(element: React.ReactElement) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const drawn = host.innerHTML;
  act(() => root.unmount());
  return drawn;
}

const style = { color: '#ffffff', fontSize: 14, lineHeight: 20, fontFamily: 'Kanit-Regular', fontWeight: 'bold' as const };

test.each<[string, PlainTextProps]>([
  ['a plain line', { children: 'Nice', style }],
  [
    'one line cut with an ellipsis',
    { children: 'Eintracht Frankfurt', numberOfLines: 1, style: [style, { marginLeft: 8, flexShrink: 1 }] },
  ],
  ['at most two lines', { children: 'Borussia Mönchengladbach', numberOfLines: 2, style }],
  ['a test id and a number', { children: 3, testID: 'FIXTURE_SCORE_HOME', allowFontScaling: false, style: [style, { width: 22 }] }],
  ['words in parts', { children: ['Ajax', ' ', '*'], style }],
])('%s is drawn exactly as the text view draws it', (_, props) => {
  expect(html(<PlainText {...props} />)).toBe(html(<WebText {...props} />));
});
