// The app's one icon face, cut down to the glyphs it draws (`npm run make:fonts`).
export const ICON_FACE: number = require('../../assets/fonts/QuorvelIcons.ttf');
