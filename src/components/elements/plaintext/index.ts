export { PlainText } from './PlainText';
export type { PlainTextProps } from './types';
