/*
 * Pins down that openDropdown catches and reports a focus that throws, and stays silent for a
 * working or null handle. Each test restores console.warn in `finally`, so a failed expectation
 * can't leave it mocked for the next.
 */
import { openDropdown } from './dropdown';

test('a drop-down whose focus fails is left shut, with a warning, and the tap goes on', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const failure = new TypeError("Cannot read properties of null (reading 'Commands')");
    expect(() =>
      openDropdown({
        focus: () => {
          throw failure;
        },
      }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledWith('The drop-down could not be opened', failure);
  } finally {
    warn.mockRestore();
  }
});

test.each([
  ['a picker', true],
  ['no handle yet', false],
])('with %s it focuses what it can and warns of nothing', (_, hasHandle) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const focus = jest.fn();
    openDropdown(hasHandle ? { focus } : null);
    // With null, `focus` is never handed over, so the zero count mainly accompanies the check for
    // silence.
    expect(focus).toHaveBeenCalledTimes(hasHandle ? 1 : 0);
    expect(warn).not.toHaveBeenCalled();
  } finally {
    warn.mockRestore();
  }
});
