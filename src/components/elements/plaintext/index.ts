export { PlainText, PlainView } from './PlainText';
export type { PlainTextProps, PlainViewProps } from './types';
