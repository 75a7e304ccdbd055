import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaService } from './contract';

/** The phones report the window's metrics before the first render. */
export const initialSafeAreaMetrics: SafeAreaService['initialSafeAreaMetrics'] = () => {
  return initialWindowMetrics;
};
