/*
 * Drives the web picture through its load event and a decode promise that the tests settle by
 * hand. Opacity and transition are read from the flattened style of the outer view, while `part`
 * finds the drawn div and the listening img among its children. Holding the decode open lets a
 * test look at the moment between loading and showing, or change the `uri` in that gap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FadingImage } from './fadingImage.web';

const style = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);
const part = (type: string) => {
  const found = (screen.getByTestId('picture').children as ReactTestInstance[]).find(
    (child) => child.type === type,
  );
  if (!found) throw new Error(`no ${type} in the picture`);
  return found;
};
const img = () => part('img');

/** The img's load event; its decode settles when the returned functions are called. */
function load() {
  let decoded = () => {};
  let failed = () => {};
  const decode = () =>
    new Promise<void>((resolve, reject) => {
      decoded = resolve;
      failed = () => reject(new Error('EncodingError'));
    });
  // The component calls `decode` while handling this event, and only then do `decoded` and
  // `failed` get their real functions.
  fireEvent(img(), 'load', { currentTarget: { decode } });
  return {
    // The async act also lets the promise callbacks run, so the new state is rendered before the
    // test goes on.
    decoded: () => act(async () => decoded()),
    failed: () => act(async () => failed()),
  };
}

test('stays clear until decoded, then fades in by a transition; another picture starts clear', async () => {
  const { rerender } = render(
    <FadingImage testID="picture" uri="data:image/png;base64,AAA" fadeMs={250} />,
  );
  expect(style()).toMatchObject({ opacity: 0, transitionProperty: 'opacity' });
  // Drawn as a centred background that covers the view; the img only tells when it has loaded.
  expect(part('div').props.style).toMatchObject({
    backgroundImage: 'url("data:image/png;base64,AAA")',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
  });
  expect(img().props).toMatchObject({ src: 'data:image/png;base64,AAA', alt: '' });
  expect(img().props.style).toMatchObject({ opacity: 0 });

  const first = load();
  expect(style()).toMatchObject({ opacity: 0 });
  await first.decoded();
  expect(style()).toMatchObject({ opacity: 1, transitionDuration: '250ms' });

  // The next picture shows no trace of the last one: clear at once, with no fade out.
  rerender(<FadingImage testID="picture" uri="data:image/png;base64,BBB" fadeMs={250} />);
  // The component still remembers the AAA uri as loaded; it differs from the new one, so this very
  // render is clear.
  expect(style()).toMatchObject({ opacity: 0, transitionDuration: '0ms' });
  expect(img().props.src).toBe('data:image/png;base64,BBB');
  expect(part('div').props.style.backgroundImage).toBe('url("data:image/png;base64,BBB")');
  await load().decoded();
  expect(style()).toMatchObject({ opacity: 1 });
});

test('a picture whose decode fails after loading is still shown', async () => {
  render(<FadingImage testID="picture" uri="data:image/png;base64,AAA" fadeMs={250} />);
  // The component passes one callback for both outcomes of the decode, so a rejection marks the
  // uri as loaded too.
  await load().failed();
  expect(style()).toMatchObject({ opacity: 1 });
});

test("the last picture's late decode does not show the next one before it has loaded", async () => {
  const { rerender } = render(
    <FadingImage testID="picture" uri="data:image/png;base64,AAA" fadeMs={250} />,
  );
  const first = load();
  rerender(<FadingImage testID="picture" uri="data:image/png;base64,BBB" fadeMs={250} />);
  // The handler of the first load marks its own uri, AAA, which does not match the BBB now on
  // show.
  await first.decoded();
  expect(style()).toMatchObject({ opacity: 0 });
});
