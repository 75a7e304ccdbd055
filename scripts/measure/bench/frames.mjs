// Records what the page shows while it loads (CDP screencast) and reads the frames back:
// when the first frame that is not a white page came, when the board was first drawn, and when
// its score texts could first be seen.
import { Buffer } from 'node:buffer';

import jpeg from 'jpeg-js';

/** Starts recording; returns stop(), which resolves to frames { t (epoch ms), image }. */
export async function recordFrames(cdp) {
  const frames = [];
  const onFrame = (frame) => {
    frames.push({ t: frame.metadata.timestamp * 1000, data: frame.data });
    cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 70 });
  return async () => {
    await cdp.send('Page.stopScreencast').catch(() => {});
    cdp.off('Page.screencastFrame', onFrame);
    return frames.map((f) => ({ t: f.t, image: jpeg.decode(Buffer.from(f.data, 'base64')) }));
  };
}

const luma = (d, i) => 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2];

/** Share of a sample of the frame's pixels that are near white. */
function whiteShare(image) {
  const { data } = image;
  let white = 0;
  let n = 0;
  for (let i = 0; i < data.length; i += 4 * 53) {
    n++;
    if (luma(data, i) > 235) white++;
  }
  return white / n;
}

/** Pixels in the box (page coordinates, frame scaled to the viewport) brighter or darker than a limit. */
function countPixels(image, box, viewportWidth, test) {
  const scale = image.width / viewportWidth;
  const x0 = Math.max(0, Math.floor(box.x * scale));
  const x1 = Math.min(image.width, Math.ceil((box.x + box.width) * scale));
  const y0 = Math.max(0, Math.floor(box.y * scale));
  const y1 = Math.min(image.height, Math.ceil((box.y + box.height) * scale));
  let count = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) if (test(luma(image.data, (y * image.width + x) * 4))) count++;
  }
  return count;
}

const bright = (l) => l > 215;
const dark = (l) => l < 110;

/**
 * The app's frames, times relative to the page's time origin. `boxes` are the score texts and
 * the centre divider as laid out on the usable board (light text on a dark board).
 */
export function readAppFrames(frames, origin, boxes, viewportWidth, firstPaint = 0) {
  const out = {
    firstNonWhite: null,
    firstBoard: null,
    firstScoreText: null,
    blankTextFrames: 0,
    whiteFramesAfterPaint: 0,
  };
  for (const { t, image } of frames) {
    const at = t - origin;
    if (at < 0) continue;
    const white = whiteShare(image) >= 0.5;
    // Frames before the page's own first paint still show the previous (blank) page.
    if (white && at >= firstPaint) out.whiteFramesAfterPaint++;
    if (out.firstNonWhite === null && !white) out.firstNonWhite = at;
    if (white) continue;
    // The bar is drawn without any font, so it shows the board is up even while texts are blank.
    const board =
      countPixels(image, boxes.divider, viewportWidth, bright) >= boxes.divider.height * 0.5;
    const texts = boxes.scores.every((box) => countPixels(image, box, viewportWidth, bright) >= 30);
    if (board && out.firstBoard === null) out.firstBoard = at;
    if (board && !texts && out.firstScoreText === null) out.blankTextFrames++;
    if (texts && out.firstScoreText === null) out.firstScoreText = at;
  }
  return out;
}

/** The blank template's first frame that shows its (dark on white) text. */
export function readBlankFrames(frames, origin, box, viewportWidth) {
  for (const { t, image } of frames) {
    if (t - origin < 0) continue;
    if (countPixels(image, box, viewportWidth, dark) >= 30) return t - origin;
  }
  return null;
}
