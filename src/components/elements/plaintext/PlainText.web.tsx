import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import type { PlainTextProps, PlainViewProps } from './types';
import { viewStyle } from './webViewStyle';

// The browser layer's own text and view styles, under the same names, so a plain text or box gets
// the very same class names and look as one of its text views or views.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const styles = StyleSheet.create({
  view$raw: viewStyle as never,
  text$raw: textStyle as never,
  textOneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as never,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as never,
});

/**
 * A line of plain text drawn as the browser layer's text view draws it, without that view's hooks
 * for presses, layout and nesting: the lists draw several in every row and day cell they keep.
 * Only for words outside any other text.
 */
export function PlainText({ children, style, numberOfLines, testID }: PlainTextProps) {
  const clamp = numberOfLines != null && numberOfLines > 1;
  return createElement(
    'div',
    {
      children,
      testID,
      dir: 'auto',
      style: [
        clamp && { WebkitLineClamp: numberOfLines },
        styles.text$raw,
        numberOfLines === 1 && styles.textOneLine,
        clamp && styles.textMultiLine,
        style,
      ],
    },
    { writingDirection: 'ltr' },
  );
}

/**
 * A box drawn as the browser layer's view draws it, without that view's hooks for presses, layout
 * and handles. Only for boxes outside any text.
 */
export function PlainView({ children, style, testID, accessibilityLabel, 'aria-hidden': hidden }: PlainViewProps) {
  return createElement(
    'div',
    { children, testID, accessibilityLabel, 'aria-hidden': hidden, style: [styles.view$raw, style] },
    { writingDirection: 'ltr' },
  );
}

export default PlainText;
