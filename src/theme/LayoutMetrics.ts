import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

// Read once at start: sizes worked out from it stay put through rotation or split screen.
export const LayoutMetrics = {
  window: { width, height },
} as const;
