// Gradient fill: `colors`, `start` and `end` in fractions of the box, `locations`, `style`.
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
