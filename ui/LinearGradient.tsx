// On the phone the gradient is the library's own; the browser has its own drawing beside it.
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientProps } from 'expo-linear-gradient';
