/** @jest-environment jsdom */
import React, { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { PlainText, PlainView } from '../PlainText.web';
import type { PlainTextProps, PlainViewProps } from '../types';

// The browser build: 'react-native' is the browser layer.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The real browser components serve as the reference. They are typed with the plain components'
 * own props so that one props object can be spread into both sides of a comparison.
 */
const { Text: WebText, View: WebView } = jest.requireActual('react-native-web') as {
  Text: ComponentType<PlainTextProps>;
  View: ComponentType<PlainViewProps>;
};

// React expects this flag wherever act is used outside a test library; without it, act warns that
// the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders into a div that never joins the page and returns its markup. The string is read before
 * the unmount, because unmounting empties the host.
 */
function html(element: React.ReactElement) {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const drawn = host.innerHTML;
  act(() => root.unmount());
  return drawn;
}

/**
 * Shared by the text cases; two of them put it first in an array, so flattening of nested styles
 * is compared too.
 */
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
  // Comparing the strings covers class names, inline styles and attributes at once, so a
  // difference in any of them fails. The case with allowFontScaling also shows that leaving that
  // prop out changes nothing in the markup.
  expect(html(<PlainText {...props} />)).toBe(html(<WebText {...props} />));
});

test.each<[string, PlainViewProps]>([
  ['a bare box', {}],
  ['a row with a test id', { testID: 'FIXTURE_TEAM_HOME', style: { flexDirection: 'row', alignItems: 'center', minHeight: 28 } }],
  [
    'a named pill',
    { accessibilityLabel: 'status neutral', style: [{ borderRadius: 9999, width: 72 }, { backgroundColor: 'rgba(255,255,255,0.1)' }] },
  ],
  ['a drawing hidden from screen readers', { 'aria-hidden': true, style: { flex: 1, marginRight: 8 } }],
])('%s is drawn exactly as the view draws it, children and all', (_, props) => {
  // The same child goes into both boxes, so a mismatch can only come from the box itself.
  const children = <PlainText style={{ color: '#ffffff' }}>20:00</PlainText>;
  expect(html(<PlainView {...props}>{children}</PlainView>)).toBe(html(<WebView {...props}>{children}</WebView>));
});
