import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaService } from './services';

/** The phones report the window's metrics before the first render. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

export default { initialSafeAreaMetrics } satisfies SafeAreaService;
