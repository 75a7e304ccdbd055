// Memory figures, not part of the tests: the renderer's peak while a large picture picked from the
// library is made smaller (or refused), per format and size. Each pick is a fresh tab; its
// renderer's resident memory (Linux /proc) is sampled every 50 ms from the pick until the chooser
// closes or says why not. JPEGs are grey ones made by e2e/bigJpeg.mjs, WebPs and a photo-like JPEG
// are drawn in a canvas, PNGs come from scripts/picture-files.mjs.
// Usage: node scripts/measure/pick-memory.mjs [--dist DIR]   (run after an export)
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { greyJpeg } from '../../e2e/bigJpeg.mjs';
import { CHROMIUM_ARGS, requireChromium } from '../../e2e/chromium.mjs';
import { largestRendererBytes } from '../../e2e/processMemory.mjs';
import { pngFile } from './picture-files.mjs';
import { serveDist } from '../build/serve-dist.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const at = args.indexOf('--dist');
const dist = path.resolve(at >= 0 ? args[at + 1] : path.join(root, 'dist'));

const server = await serveDist(dist);
const browser = await chromium.launch({ executablePath: requireChromium(), args: CHROMIUM_ARGS });
const session = await browser.newBrowserCDPSession();

const rendererMb = async () => (await largestRendererBytes(session)) / 1024 / 1024;

// Drawn in a page of its own, which is closed before the pick.
async function drawn(type, side) {
  const page = await browser.newPage();
  const base64 = await page.evaluate(
    async ({ type, side }) => {
      const canvas = new OffscreenCanvas(side, side);
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, side, side);
      gradient.addColorStop(0, '#203040');
      gradient.addColorStop(1, '#a0b0c0');
      context.fillStyle = gradient;
      context.fillRect(0, 0, side, side);
      for (let i = 0; i < 200; i++) {
        context.fillStyle = `hsl(${i * 7},60%,50%)`;
        context.fillRect((i * 997) % side, (i * 613) % side, side / 20, side / 20);
      }
      const blob = await canvas.convertToBlob({ type, quality: 0.8 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      }
      return btoa(text);
    },
    { type, side },
  );
  await page.close();
  return Buffer.from(base64, 'base64');
}

const cases = [
  ['JPEG (grey)', 8000, () => greyJpeg(8000, 8000), 'jpg'],
  ['JPEG (grey)', 16000, () => greyJpeg(16000, 16000), 'jpg'],
  ['JPEG (drawn)', 16000, () => drawn('image/jpeg', 16000), 'jpg'],
  ['JPEG (grey)', 23000, () => greyJpeg(23000, 23000), 'jpg'],
  ['JPEG (grey)', 30000, () => greyJpeg(30000, 30000), 'jpg'],
  ['WebP (drawn)', 10000, () => drawn('image/webp', 10000), 'webp'],
  ['WebP (drawn)', 12000, () => drawn('image/webp', 12000), 'webp'],
  ['PNG', 16000, () => pngFile(16000, 16000), 'png'],
];

try {
  console.log(`Build: ${dist}`);
  for (const [format, side, make, extension] of cases) {
    const buffer = await make();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/?diagnostics`);
    await page.getByTestId('plus-WE').waitFor({ timeout: 20_000 });
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('row-colors').click();
    await page.getByTestId('choose-image').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('tile-0').click();
    const base = await rendererMb();
    let peak = base;
    const t0 = Date.now();
    await (await chooser).setFiles({ name: `big.${extension}`, mimeType: 'image/*', buffer });
    let outcome = 'nothing said after 90 s';
    while (Date.now() - t0 < 90_000) {
      peak = Math.max(peak, await rendererMb());
      if (!(await page.getByTestId('background-image-dialog').isVisible())) {
        const size = await page
          .getByTestId('colors-preview-image')
          .evaluate((element) => {
            const img = element.querySelector('img');
            return img ? `${img.naturalWidth}x${img.naturalHeight}` : '?';
          })
          .catch(() => '?');
        outcome = `kept at ${size}`;
        break;
      }
      const said = await page
        .getByTestId('chooser-notice')
        .textContent({ timeout: 100 })
        .catch(() => null);
      if (said && !said.includes('…')) {
        outcome = `refused: "${said}"`;
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    console.log(
      `${format.padEnd(13)} ${`${side} px`.padEnd(9)} ${(buffer.length / 1e6).toFixed(1).padStart(5)} MB file: ` +
        `renderer ${base.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB, ${Date.now() - t0} ms; ${outcome}`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
