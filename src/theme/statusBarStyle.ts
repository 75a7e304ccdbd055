import type { BarStyle } from '../platform/device/statusBar';

const RGB = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(\d+(?:\.\d+)?))?\)$/;

/** Red, green and blue of a colour text ("#rrggbb", "#rgb" or "rgb(r, g, b)"), or null. */
export function readRgb(color: string): [number, number, number] | null {
  if (color.startsWith('rgb')) {
    const match = RGB.exec(color);
    return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null;
  }
  let hex = color.slice(1);
  if (color.length < 5) hex = hex.replace(/./g, '$&$&');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return null;
  const n = parseInt(hex, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** HSP brightness decides the icons: dark icons on a light bar, light icons on a dark one. */
export function statusBarStyleFor(background: string): BarStyle {
  const rgb = readRgb(background);
  // A colour we cannot read keeps the icons of the default black bar.
  if (!rgb) return 'light-content';
  const [r, g, b] = rgb;
  const brightness = Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
  return brightness > 127.5 ? 'dark-content' : 'light-content';
}
