/*
 * Checks when the hook calls its callback and which callback it uses, by rendering it once and
 * then again with a series of values.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnChange } from './useOnChange';

/**
 * Shared by the first render and the rerender, so the reference is the same; a second literal
 * would count as a change.
 */
const same = { n: 1 };

test.each<[string, unknown, unknown[], unknown[]]>([
  ['nothing at the first render', 'a', [], []],
  ['a redraw with the same value runs nothing', 'a', ['a', 'a'], []],
  ['each change once, with the new value', 'a', ['b', 'b', 'c'], ['b', 'c']],
  ['back to the first value is a change too', 'a', ['b', 'a'], ['b', 'a']],
  ['the same object again is no change', same, [same], []],
  ['an equal but new object is a change', same, [{ n: 1 }], [{ n: 1 }]],
  ['NaN again is no change', Number.NaN, [Number.NaN], []],
  ['null to undefined is a change', null, [undefined], [undefined]],
])('%s', (_, first, next, expected) => {
  const runs: unknown[] = [];
  const { rerender } = renderHook(
    ({ value }: { value: unknown }) => useOnChange(value, (v) => runs.push(v)),
    { initialProps: { value: first } },
  );
  // One rerender for each value, so repeats such as 'b', 'b' test a redraw without a change.
  next.forEach((value) => rerender({ value }));
  expect(runs).toStrictEqual(expected);
});

test('calls the run given with the change, not one from an earlier render', () => {
  const calls: string[] = [];
  const { rerender } = renderHook(
    ({ value, tag }: { value: number; tag: string }) =>
      useOnChange(value, (v) => calls.push(`${tag} ${v}`)),
    { initialProps: { value: 1, tag: 'first' } },
  );
  rerender({ value: 1, tag: 'second' });
  // Only this render changes the value, so only its tag may appear.
  rerender({ value: 2, tag: 'third' });
  expect(calls).toEqual(['third 2']);
});
