import en from '../i18n/tables/en';
import es from '../i18n/tables/es';
import fr from '../i18n/tables/fr';
import pt from '../i18n/tables/pt';

import { baselineFromBottom, chalkEm } from './chalkMetrics';
import { fitName, NAME_LINE_HEIGHT, WHOLE_WORD_LETTERS } from './fitName';

// A name's room on the board of a window `width` wide: half of it less the gap between the
// sides, the pencil mark and the row's padding; drawn at a twentieth of the height, 12 at least.
const room = (width: number) => (width - 16) / 2 - 24;
const onBoard = (text: string, width: number, height: number) =>
  fitName({ text, width: room(width), lines: 2, max: height / 20, min: 12, wholePixels: true });

const WINDOWS = [
  [320, 568],
  [360, 740],
  [390, 844],
  [412, 915],
  [428, 926],
  [568, 320],
  [844, 390],
] as const;

const DEFAULTS = [pt, en, fr, es].flatMap((table) => [table.defaults.we, table.defaults.they]);

/** The longest run of the text between spaces that fits on one line at this size. */
const widestWord = (text: string) => Math.max(...text.split(' ').map((word) => chalkEm(word)));

describe('fitName on the board', () => {
  // The sizes chosen, as the report gives them: the full twentieth of the height where the
  // name fits, else the largest half unit below it at which each word keeps to one line.
  test.each([
    ['Nosotros', 320, 568, 28.4],
    ['Nosotros', 360, 740, 36.5],
    ['Nosotros', 390, 844, 40],
    ['Nosotros', 412, 915, 43],
    ['Nosotros', 428, 926, 45],
    ['Campeones', 320, 568, 24.5],
    ['Campeones', 390, 844, 31],
    ['Campeones', 428, 926, 35],
    ['Flamenguistas', 320, 568, 19],
    ['Flamenguistas', 390, 844, 24.5],
    ['Flamenguistas', 428, 926, 27.5],
    ['Corinthianíssimo', 320, 568, 16],
    ['Corinthianíssimo', 390, 844, 20.5],
    ['Corinthianíssimo', 428, 926, 23],
    ['Corinthianíssimo', 568, 320, 16],
    ['Os Manos da Esquina', 320, 568, 24],
    ['Os Manos da Esquina', 390, 844, 31],
    ['Flamenguistas', 844, 390, 19.5],
  ])('%s at %sx%s is drawn at %s, whole', (name, width, height, size) => {
    expect(onBoard(name, width, height)).toMatchObject({ size, text: name });
  });

  test.each(WINDOWS)(
    "every language's default names keep whole at %sx%s, at the largest size that fits",
    (width, height) => {
      for (const name of DEFAULTS) {
        const { size, text } = onBoard(name, width, height);
        expect(text).toBe(name);
        expect(widestWord(name) * size).toBeLessThanOrEqual(room(width));
        // Half a unit more would not fit, unless the name is at its full size already.
        if (size < height / 20)
          expect(widestWord(name) * (size + 0.5)).toBeGreaterThan(room(width));
      }
    },
  );

  const SIXTEEN = [
    'Corinthianíssimo',
    'Inconstitucional',
    'Incomparablement',
    'Tricampeonissimo',
    'Constantinopolis',
    'Superchampionnes',
    'Ultramegacampeão',
    'Sobrenaturaleses',
    'Hipercampeonatos',
    'Unstoppableteams',
    'Maravilhosamente',
  ];
  test.each(SIXTEEN)('%s, of 16 letters, keeps to one line at every width from 320', (word) => {
    expect([...word]).toHaveLength(WHOLE_WORD_LETTERS);
    for (let width = 320; width <= 1000; width += 7) {
      const height = Math.max(568, width * 1.6);
      const { size, text } = onBoard(word, width, height);
      expect(text).toBe(word);
      expect(size).toBeGreaterThanOrEqual(12);
      expect(chalkEm(word) * size).toBeLessThanOrEqual(room(width));
    }
  });
});

describe('fitName', () => {
  const base = { width: 128, lines: 2, max: 28.4, min: 12 };
  const fit = (text: string, more: Partial<typeof base> = {}) =>
    fitName({ ...base, ...more, text });

  test.each([
    ['a short name', 'Nós', 28.4],
    ['the empty text', '', 28.4],
    // "Os Manos" over "da Esquina": the widest line, not the widest word, sets the size.
    ['two lines between words', 'Os Manos da Esquina', 24],
    // "Os Manos da", held together, is 6.1 ems wide: at 21 it fills the 128 units.
    ['a no-break space holds words on one line', 'Os\u00a0Manos\u00a0da Esquina', 21],
    // "Jean-Pierre-" over "Louis"; kept whole it would be 16.5.
    ['a line may break after a hyphen', 'Jean-Pierre-Louis', 22.5],
    ['but not before a figure', 'Time-2000', 26],
    ['a word of 17 letters shrinks to one line where it can', 'Invencíveisnossos', 16],
    [
      'a word of 34 letters, kept whole only below 12, takes two lines',
      'Supercalifragilisticexpialidocious',
      16.5,
    ],
  ])('%s: %s is drawn at %s', (_, text, size) => {
    expect(fit(text).size).toBe(size);
    expect(fit(text).text).toBe(text);
  });

  test('a longer word is split only where no size from the largest down keeps it whole', () => {
    const split = fit('Supercalifragilisticexpialidocious-Truco');
    expect(split).toMatchObject({ size: 13.5, text: 'Supercalifragilisticexpialidocious-Truco' });
    expect(chalkEm('Supercalifragilisticexpialidocious-') * 12).toBeGreaterThan(128);
    // Sixteen of the widest letter take 177 units even at 12: the one case where a word of 16
    // breaks, at the smallest size, rather than be drawn below it.
    expect(fit('M'.repeat(16))).toMatchObject({ size: 12, text: 'M'.repeat(16) });
    expect(chalkEm('M'.repeat(16)) * 12).toBeGreaterThan(128);
  });

  test('a name that fits at no size is cut to its lines at the smallest, ending in an ellipsis', () => {
    const { size, text } = fit('W'.repeat(40));
    expect(size).toBe(12);
    const lines = text.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[1].endsWith('…')).toBe(true);
    for (const line of lines) expect(chalkEm(line) * 12).toBeLessThanOrEqual(128);
    // As much of the name as the two lines hold, and nothing of it twice.
    expect(lines.join('').replace('…', '')).toBe('W'.repeat(lines.join('').length - 1));
    expect(chalkEm(`${lines[1]}W`) * 12).toBeGreaterThan(128);
  });

  test('many words cut after the last that fits, the spaces at the cut left out', () => {
    const { size, text } = fit('Os Manos da Esquina do Bar do Seu Zé Rei', { width: 100 });
    expect(size).toBe(12);
    expect(text.split('\n')).toEqual(['Os Manos da', expect.stringMatching(/^Esquina do .*…$/)]);
    expect(text).not.toMatch(/ \n| …/);
  });

  test('a name of one line more than allowed is cut too, one of as many lines is not', () => {
    expect(fit('Os Manos da Esquina', { lines: 1, width: 60 }).text).toMatch(/…$/);
    expect(fit('Os Manos da Esquina', { lines: 2, width: 60, min: 6 }).text).toBe(
      'Os Manos da Esquina',
    );
  });

  test.each([false, true])(
    'names of different sizes over one bottom edge share the baseline (whole pixels: %s)',
    (wholePixels) => {
      const baselines = ['Nós', 'Campeones', 'Flamenguistas', 'Corinthianíssimo'].map((text) => {
        const { size, lift } = fitName({ ...base, text, wholePixels });
        return lift + baselineFromBottom(size, size * NAME_LINE_HEIGHT, wholePixels);
      });
      for (const baseline of baselines) expect(baseline).toBeCloseTo(baselines[0], 10);
      expect(fitName({ ...base, text: 'Nós', wholePixels }).lift).toBe(0);
    },
  );

  test('no room at all keeps the full size rather than fail', () => {
    expect(fit('Nosotros', { width: 0 })).toEqual({ size: 28.4, text: 'Nosotros', lift: 0 });
  });

  test('a window too short for the smallest size draws at the full one, a twentieth', () => {
    expect(fit('Flamenguistas', { max: 10 }).size).toBe(10);
  });
});
