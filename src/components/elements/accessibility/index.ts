export { fill, ordinal, matchName, DECORATIVE_IMAGE } from './texts';
export { useReduceMotion } from './useReduceMotion';
