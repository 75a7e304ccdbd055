/*
 * Sets the phone's bar style and background colour, both animated; the colour is skipped where the
 * platform lacks `setBackgroundColor`.
 */
import { StatusBar } from 'react-native';

import type { BarStyle, StatusBarService } from './services';

export type { BarStyle };

export function setStatusBar(style: BarStyle, backgroundColor: string): void {
  StatusBar.setBarStyle(style, true);
  StatusBar.setBackgroundColor?.(backgroundColor, true);
}

export default { setStatusBar } satisfies StatusBarService;
