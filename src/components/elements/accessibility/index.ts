export { fill, ordinal, matchName, DECORATIVE_IMAGE } from './texts';
export { useReduceMotion } from './useReduceMotion';
export { useCompactLayout } from './useCompactLayout';
