// A PNG far larger than the app keeps (a 20000 px square is 1.6 GB decoded, and the browser's own
// decoder holds all of it before it scales) is read row by row instead: the rows are inflated as a
// stream, unfiltered against the one row above, and each is added into the kept-size row it falls
// in (a box filter), so only a few rows are ever held besides the result. Transparent parts come
// out on black, as the browser's JPEG of a transparent picture does. Interlaced PNGs are left to
// the browser. The source below runs in the scaling worker as it is written: plain JavaScript,
// no imports (the tests run the same text).

export const PNG_SCALER_SOURCE = String.raw`
async function scalePng(bytes, width, height) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);
  if (bytes.length < 33 || text(12) !== 'IHDR') return null;
  const w = view.getUint32(16);
  const h = view.getUint32(20);
  const depth = bytes[24];
  const type = bytes[25];
  if (bytes[28] !== 0) return null; // interlaced
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type];
  if (!channels || ![1, 2, 4, 8, 16].includes(depth)) return null;
  let palette = null;
  let alphas = null;
  const idat = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = view.getUint32(at);
    const name = text(at + 4);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (name === 'PLTE') palette = body;
    else if (name === 'tRNS') alphas = body;
    else if (name === 'IDAT') idat.push(body);
    else if (name === 'IEND') break;
    at += 12 + length;
  }
  if (type === 3 && !palette) return null;

  const bitsPerPixel = channels * depth;
  const rowBytes = Math.ceil((w * bitsPerPixel) / 8);
  const step = Math.max(1, bitsPerPixel >> 3); // the filters' distance to the left
  let previous = new Uint8Array(rowBytes);
  let row = new Uint8Array(rowBytes);
  let filled = -1; // -1: the filter byte is next
  let filter = 0;
  let y = 0;

  // Where each column and row of the picture falls in the kept one, and how many fall there.
  const column = new Uint32Array(w);
  const perColumn = new Uint32Array(width);
  for (let x = 0; x < w; x++) {
    column[x] = Math.min(width - 1, Math.floor((x * width) / w));
    perColumn[column[x]]++;
  }
  const out = new Uint8ClampedArray(width * height * 4);
  const sums = new Float64Array(width * 3);
  let outRow = 0;
  let rowsIn = 0;
  const maxValue = (1 << Math.min(depth, 8)) - 1;

  const flush = () => {
    if (rowsIn === 0) return;
    for (let ox = 0; ox < width; ox++) {
      const n = perColumn[ox] * rowsIn;
      const o = (outRow * width + ox) * 4;
      out[o] = sums[ox * 3] / n;
      out[o + 1] = sums[ox * 3 + 1] / n;
      out[o + 2] = sums[ox * 3 + 2] / n;
      out[o + 3] = 255;
    }
    sums.fill(0);
    rowsIn = 0;
  };

  const sample = (x, channel) => {
    if (depth === 8) return row[x * channels + channel];
    if (depth === 16) return row[(x * channels + channel) * 2];
    const bit = (x * channels + channel) * depth;
    const value = (row[bit >> 3] >> (8 - depth - (bit & 7))) & maxValue;
    return type === 3 ? value : (value * 255) / maxValue;
  };

  const addRow = () => {
    const target = Math.min(height - 1, Math.floor((y * height) / h));
    if (target !== outRow) {
      flush();
      outRow = target;
    }
    if (depth === 8 && (type === 2 || type === 6)) {
      // The common case, without a call per value.
      for (let x = 0, i = 0; x < w; x++, i += channels) {
        const s = column[x] * 3;
        if (type === 2) {
          sums[s] += row[i];
          sums[s + 1] += row[i + 1];
          sums[s + 2] += row[i + 2];
        } else {
          const a = row[i + 3] / 255;
          sums[s] += row[i] * a;
          sums[s + 1] += row[i + 1] * a;
          sums[s + 2] += row[i + 2] * a;
        }
      }
      rowsIn++;
      y++;
      return;
    }
    for (let x = 0; x < w; x++) {
      let r, g, b, a;
      if (type === 3) {
        const index = sample(x, 0);
        r = palette[index * 3];
        g = palette[index * 3 + 1];
        b = palette[index * 3 + 2];
        a = alphas && index < alphas.length ? alphas[index] : 255;
      } else if (type === 0 || type === 4) {
        r = g = b = sample(x, 0);
        a = type === 4 ? sample(x, 1) : 255;
      } else {
        r = sample(x, 0);
        g = sample(x, 1);
        b = sample(x, 2);
        a = type === 6 ? sample(x, 3) : 255;
      }
      const s = column[x] * 3;
      sums[s] += (r * a) / 255;
      sums[s + 1] += (g * a) / 255;
      sums[s + 2] += (b * a) / 255;
    }
    rowsIn++;
    y++;
  };

  // One loop for each filter: rows of tens of thousands of bytes go through here.
  const unfilter = () => {
    if (filter === 1) {
      for (let i = step; i < rowBytes; i++) row[i] += row[i - step];
    } else if (filter === 2) {
      for (let i = 0; i < rowBytes; i++) row[i] += previous[i];
    } else if (filter === 3) {
      for (let i = 0; i < rowBytes; i++) {
        row[i] += ((i >= step ? row[i - step] : 0) + previous[i]) >> 1;
      }
    } else if (filter === 4) {
      for (let i = 0; i < rowBytes; i++) {
        const left = i >= step ? row[i - step] : 0;
        const up = previous[i];
        const corner = i >= step ? previous[i - step] : 0;
        const p = left + up - corner;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - corner);
        row[i] += pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
    }
  };

  // Fed a little at a time: a few kilobytes of a picture like this inflate to megabytes, and a
  // stream fed in large pieces would hold all they inflate to at once.
  const inflate = new DecompressionStream('deflate');
  const writer = inflate.writable.getWriter();
  const feeding = (async () => {
    for (const part of idat) {
      for (let i = 0; i < part.length; i += 1024) await writer.write(part.subarray(i, i + 1024));
    }
    await writer.close();
  })();
  feeding.catch(() => {});
  const reader = inflate.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let i = 0; i < value.length && y < h; ) {
      if (filled < 0) {
        filter = value[i++];
        if (filter > 4) return null;
        filled = 0;
        continue;
      }
      const take = Math.min(rowBytes - filled, value.length - i);
      row.set(value.subarray(i, i + take), filled);
      filled += take;
      i += take;
      if (filled === rowBytes) {
        unfilter();
        addRow();
        const done = previous;
        previous = row;
        row = done;
        filled = -1;
      }
    }
  }
  if (y < h) return null; // cut short
  flush();
  return out;
}
`;
