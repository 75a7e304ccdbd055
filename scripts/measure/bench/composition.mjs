// Which packages the start-up JavaScript is made of: each stretch of a bundle's generated code is
// given to the source file its source map names, and the files are grouped by package.
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes a source map's `mappings` into lines of [generatedColumn, sourceIndex] segments. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const lineText of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else {
        segments.push([column, -1]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

export function packageOf(sourcePath) {
  const i = sourcePath.lastIndexOf('node_modules/');
  if (i < 0) {
    if (/(^|\/)src\//.test(sourcePath) || /(^|\/)(App|index)\.tsx?$/.test(sourcePath))
      return '(app)';
    return '(other)';
  }
  const rest = sourcePath.slice(i + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/**
 * Adds the code of one bundle to `groups` (package -> array of code pieces). Without a source
 * map the whole file counts as "(unmapped)".
 */
export function addBundle(groups, jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const mapFile = `${jsFile}.map`;
  const put = (name, text) => {
    if (!text) return;
    if (!groups.has(name)) groups.set(name, []);
    groups.get(name).push(text);
  };
  if (!existsSync(mapFile)) {
    put('(no source map)', code);
    return false;
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const names = map.sources.map(packageOf);
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  // Stretches no mapping covers: the module wrappers and the bundle's runtime.
  const loose = '(module wrappers, runtime)';
  lines.forEach((line, n) => {
    const segments = decoded[n] ?? [];
    let last = 0;
    let owner = loose;
    for (const [column, source] of segments) {
      put(owner, line.slice(last, column));
      last = column;
      owner = source >= 0 ? names[source] : loose;
    }
    put(owner, line.slice(last) + '\n');
  });
  return true;
}

/** The groups as rows { name, raw, gzip }, largest gzip first (each package compressed alone). */
export function summarise(groups) {
  return [...groups.entries()]
    .map(([name, pieces]) => {
      const text = Buffer.from(pieces.join(''));
      return { name, raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
