export { NamedPressable } from './NamedPressable';
export type { NamedPressableProps } from './types';
