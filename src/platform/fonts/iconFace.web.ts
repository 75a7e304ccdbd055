// The app's one icon face, cut down to the glyphs it draws (`npm run make:fonts`), as WOFF2.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset id, as on the phones
export const ICON_FACE: number = require('../../assets/fonts/web/QuorvelIcons.woff2');
