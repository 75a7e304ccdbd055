/*
 * Checks the pure rules on plain values: the verb for a winner's name, the typed maximum and the
 * restarts that ask for a review.
 */
import { isReviewDue, parseMaxScore, portugueseWinVerb } from './rules';

describe('portugueseWinVerb', () => {
  test.each([
    ['Nós', 'ganhamos'],
    ['NÓS', 'ganhamos'],
    ['No\u0301s', 'ganhamos'],
    ['Os Manos', 'ganhamos'],
    ['Eles', 'ganharam'],
    ['FLORES', 'ganharam'],
    ['Time A', 'ganhou'],
    ['', 'ganhou'],
  ])('%j takes %s', (name, verb) => {
    expect(portugueseWinVerb(name)).toBe(verb);
  });
});

describe('the maximum score typed', () => {
  test('anything but digits that slips through is ignored rather than stored as NaN', () => {
    // Stripping leaves "15", which is within 9 to 30 and stays; "abc" leaves nothing and gives the
    // default.
    expect(parseMaxScore(' 1a5 ')).toBe(15);
    expect(parseMaxScore('abc')).toBe(12);
  });
});

describe('review cadence', () => {
  test.each([
    [0, false],
    [1, true],
    [2, false],
    [9, false],
    [10, true],
    [11, false],
    [20, true],
    [30, true],
    [35, false],
  ])('isReviewDue(%i) is %s', (counter, due) => {
    // 0 is also divisible by ten, yet must not be due.
    expect(isReviewDue(counter)).toBe(due);
  });
});
