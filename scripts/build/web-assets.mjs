// Where the web export put each of the app's own assets, for the steps that must name one (the
// font preloads, the service worker's pictures) and for anything else that must know a built-in
// picture's file and hash. Expo's asset map (`expo export --dump-assetmap`) holds these records
// for the phones' bundles only: for a web export it writes `{}`. So the records are made here by
// the rule the export follows, from the sources: assets/<the source's folder>/<its name>.<the MD5
// of its bytes (the map's `fileHashes`)>.<its extension>. Every file named here must be in the
// export: a missing one fails the build instead of being skipped.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The faces the board is drawn in, under the family names the app's texts ask for: the chalk
// face (waited for before the board is drawn), the score buttons' face and the icon face.
export const BOARD_FONTS = [
  {
    source: 'src/assets/fonts/FrederickaTheGreat-Regular.ttf',
    type: 'font/ttf',
    family: 'ChalkItUp',
  },
  {
    source: 'src/assets/fonts/web/Mansalva-PlusMinus.woff2',
    type: 'font/woff2',
    family: 'Mansalva_400Regular',
  },
  {
    source: 'src/assets/fonts/web/QuorvelIcons.woff2',
    type: 'font/woff2',
    family: 'quorvel-icons',
  },
];

const PICTURES = 'src/assets/images';
const TILES = 'src/assets/images/thumbs';
const BUILT_IN_PICTURE = /^background-(\d\d)\.jpg$/;

/** Where the export puts a source asset: its path in the export, its site address, its MD5. */
export async function exportedName(source, root = ROOT) {
  const bytes = await readFile(path.join(root, source)).catch(() => {
    throw new Error(`The app has no asset ${source}`);
  });
  const md5 = createHash('md5').update(bytes).digest('hex');
  const { dir: folder, name, ext } = path.posix.parse(source);
  const relative = `assets/${folder}/${name}.${md5}${ext}`;
  return { relative, url: '/' + relative.split('/').map(encodeURIComponent).join('/'), md5 };
}

/** One asset's record in the export in `dir`: its source, address, file and MD5. */
export async function webAsset(dir, source, root = ROOT) {
  const { relative, url, md5 } = await exportedName(source, root);
  const file = path.join(dir, ...relative.split('/'));
  if (!existsSync(file)) throw new Error(`The export has no ${relative} (from ${source})`);
  return { source, url, file, md5 };
}

/** The board's faces in the export, with their types and families, in BOARD_FONTS's order. */
export async function boardFonts(dir, root = ROOT) {
  return Promise.all(
    BOARD_FONTS.map(async ({ source, type, family }) => ({
      ...(await webAsset(dir, source, root)),
      type,
      family,
    })),
  );
}

/**
 * The built-in pictures in the export, by number ("01"...), each with its chooser tile; fails
 * when the app has none, or a picture has no tile.
 */
export async function builtInPictures(dir, root = ROOT) {
  const names = (await readdir(path.join(root, PICTURES))).filter((n) => BUILT_IN_PICTURE.test(n));
  if (!names.length) throw new Error(`No built-in picture in ${PICTURES}`);
  return Promise.all(
    names.sort().map(async (name) => ({
      number: BUILT_IN_PICTURE.exec(name)[1],
      picture: await webAsset(dir, `${PICTURES}/${name}`, root),
      tile: await webAsset(dir, `${TILES}/${name}`, root),
    })),
  );
}
