/*
 * Checks the estimated font size against its upper and lower limits, its character count and its
 * use of width and lines.
 */
import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  const base = { width: 140, lines: 2, max: 28, min: 14 };

  // For 20 letters, 140 * 2 / (20 * 0.55) = 25.45, floored to 25. For 40 it gives 12, raised to
  // the minimum of 14.
  test.each([
    ['a short name keeps the full size', 'Nous', 28],
    ['the empty text keeps the full size', '', 28],
    ['a name of 20 letters shrinks', 'Aaaaaaaaaaaaaaaaaaaa', 25],
    ['a name of 40 letters stops at the smallest size', 'A'.repeat(40), 14],
    ['a name of 400 letters stops at the smallest size', 'A'.repeat(400), 14],
  ])('%s', (_, text, size) => {
    expect(fitFontSize({ ...base, text })).toBe(size);
  });

  // Each emoji has a length of 2; counting those units would give 14 instead of 25.
  test('letters outside the basic plane count once', () => {
    expect(fitFontSize({ ...base, text: '😀'.repeat(20) })).toBe(
      fitFontSize({ ...base, text: 'a'.repeat(20) }),
    );
  });

  test('one line of a wider space fits more', () => {
    expect(
      fitFontSize({ text: 'Réinitialiser les gains', width: 400, lines: 1, max: 20, min: 12 }),
    ).toBe(20);
    expect(
      fitFontSize({ text: 'Réinitialiser les gains', width: 140, lines: 2, max: 20, min: 12 }),
    ).toBe(20);
    // 23 characters: 200 / 12.65 = 15.8, floored to 15.
    expect(
      fitFontSize({ text: 'Réinitialiser les gains', width: 100, lines: 2, max: 20, min: 12 }),
    ).toBe(15);
  });
});
