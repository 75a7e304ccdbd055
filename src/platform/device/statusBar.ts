/*
 * Sets the bar's style and background colour, both animated; the colour is skipped where the
 * platform's StatusBar lacks that method.
 */
import { StatusBar } from 'react-native';

import type { BarStyle, StatusBarService } from './contract';

export type { BarStyle };

export const setStatusBar: StatusBarService['setStatusBar'] = (style, backgroundColor) => {
  StatusBar.setBarStyle(style, true);
  StatusBar.setBackgroundColor?.(backgroundColor, true);
};
