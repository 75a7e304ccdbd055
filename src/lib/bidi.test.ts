/*
 * Feeds names with direction marks through `isolateName` and checks that the result is one closed
 * isolate, first on fixed names and then on 500 generated ones.
 */
import { isolateName } from './bidi';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';
const RLI = '\u2067';

test.each([
  ['a plain name', 'Azul', `${FSI}Azul${PDI}`],
  ['an unclosed override: the isolate ends it', `Eve${RLO}x`, `${FSI}Eve${RLO}x${PDI}`],
  ['a pop with nothing to close is left out', `${PDI}${RLO}Eve`, `${FSI}${RLO}Eve${PDI}`],
  ['an isolate the name opens is closed first', `${RLI}Eve`, `${FSI}${RLI}Eve${PDI}${PDI}`],
  ['a balanced isolate in the name stays', `a${RLI}b${PDI}c`, `${FSI}a${RLI}b${PDI}c${PDI}`],
  ['the empty name', '', `${FSI}${PDI}`],
])('%s', (_, name, shown) => {
  expect(isolateName(name)).toBe(shown);
});

test('the isolate closes exactly what it opens, whatever the name holds', () => {
  const marks = [FSI, PDI, RLI, '\u2066', RLO, '\u202c', 'a', 'ب'];
  for (let seed = 0; seed < 500; seed++) {
    let name = '';
    // Reads x as base-8 digits, so a seed gives the same name on every run; seed 0 gives six FSI,
    // which need seven pops.
    for (let i = 0, x = seed; i < 6; i++, x = Math.floor(x / marks.length) + seed * 7) {
      name += marks[x % marks.length];
    }
    let depth = 0;
    for (const char of isolateName(name)) {
      if (char === PDI) depth--;
      else if ('\u2066\u2067\u2068'.includes(char)) depth++;
      // A letter met at depth 0 would stand outside the isolate.
      expect(depth).toBeGreaterThanOrEqual(char === PDI ? 0 : 1);
    }
    expect(depth).toBe(0);
  }
});
