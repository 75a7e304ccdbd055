// The page has no splash screen to hold: its template paints the board's colour from the first
// frame (public/index.html).
import type { SplashService } from './contract';

export const holdSplash: SplashService['holdSplash'] = () => {};

export const hideSplash: SplashService['hideSplash'] = () => {};
