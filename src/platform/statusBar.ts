import { StatusBar } from 'react-native';

import type { BarStyle } from '../screens/statusBarStyle';

export function setStatusBar(style: BarStyle, backgroundColor: string): void {
  StatusBar.setBarStyle(style, true);
  StatusBar.setBackgroundColor?.(backgroundColor, true);
}
