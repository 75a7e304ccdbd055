/*
 * Pins what counts as a visible name: text with nothing to see becomes empty, anything else is
 * only trimmed.
 */
import { visibleName } from './rules';

// An empty result matters because the match state treats an empty name as never set and shows the
// catalogue default.
test.each([
  ['only zero-width spaces', '\u200b\u200b\u200b', ''],
  ['a zero-width joiner and a word joiner', '\u200d\u2060', ''],
  ['a right-to-left override alone', '\u202e', ''],
  ['an isolate with spaces in it', '\u2068  \u2069', ''],
  ['a Hangul filler', '\u3164', ''],
  ['a braille blank and a no-break space', '\u2800\u00a0', ''],
  ['combining marks alone', '\u0301\u0308', ''],
  ['a soft hyphen and a byte order mark', '\u00ad\ufeff', ''],
  ['tag characters', '\u{e0041}\u{e0042}', ''],
  ['white space', '  \t ', ''],
])('a name of %s has no visible character', (_, text, name) => {
  expect(visibleName(text)).toBe(name);
});

// Invisible characters survive beside visible ones: the override before "Ana" stays, and only the
// outer spaces of "  Os Manos " go.
test.each([
  ['a name with spaces around', '  Os Manos ', 'Os Manos'],
  ['a name with a zero-width space inside', 'Os\u200bManos', 'Os\u200bManos'],
  ['a right-to-left name', 'الفريق', 'الفريق'],
  ['an override before a word', '\u202eAna', '\u202eAna'],
  ['an emoji', '🐂', '🐂'],
  ['a letter with a combining accent', 'e\u0301', 'e\u0301'],
])('%s is kept as typed, trimmed', (_, text, name) => {
  expect(visibleName(text)).toBe(name);
});
