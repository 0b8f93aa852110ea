export type { GradientProps } from './types';
export { LinearGradient } from 'expo-linear-gradient';
