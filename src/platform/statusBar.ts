import { StatusBar } from 'react-native';

export type BarStyle = 'dark-content' | 'light-content';

export function setStatusBar(style: BarStyle, backgroundColor: string): void {
  StatusBar.setBarStyle(style, true);
  StatusBar.setBackgroundColor?.(backgroundColor, true);
}
