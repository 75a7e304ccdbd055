import type { BarStyle, StatusBarService } from './contract';

export type { BarStyle };

// A phone browser colours its own bar from the page's theme colour.
export const setStatusBar: StatusBarService['setStatusBar'] = (_style, backgroundColor) => {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = backgroundColor;
};
