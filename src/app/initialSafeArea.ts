// The platform reports the insets it starts with, so the first frame draws at once.
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';
