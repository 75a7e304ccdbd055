import type { BarStyle, StatusBarService } from './services';

export type { BarStyle };

// A phone browser colours its own bar from the page's theme colour.
export function setStatusBar(_style: BarStyle, backgroundColor: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = backgroundColor;
}

export default { setStatusBar } satisfies StatusBarService;
