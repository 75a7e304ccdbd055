/** @jest-environment jsdom */

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from './safeAreaView.web';

/**
 * The same insets as the paddings set before each test, so the provider's own first measurement
 * finds nothing to change.
 */
const notch = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

// The page's env(safe-area-inset-*) as the probe's computed padding shows them.
let padding: Record<string, string>;
beforeEach(() => {
  padding = { 'padding-top': '47px', 'padding-bottom': '34px' };
  // The mock looks up `padding` on each call, so a test that assigns a new record changes what the
  // next measurement reads.
  jest
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(
      () => ({ getPropertyValue: (name: string) => padding[name] ?? '' }) as CSSStyleDeclaration,
    );
});
afterEach(() => jest.restoreAllMocks());

function Insets() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text>{`${top} ${bottom}`}</Text>;
}

test('the first render already has the measured insets, and a view adds them to its own padding', () => {
  render(
    <SafeAreaProvider initialMetrics={notch}>
      <SafeAreaView testID="safe" style={{ padding: 8 }}>
        <Insets />
      </SafeAreaView>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('47 34')).toBeTruthy();
  // At the top 47 + 8 = 55 and at the bottom 34 + 8 = 42; the left and right insets are 0, which
  // leaves the view's own 8.
  expect(StyleSheet.flatten(screen.getByTestId('safe').props.style)).toMatchObject({
    paddingTop: 55,
    paddingRight: 8,
    paddingBottom: 42,
    paddingLeft: 8,
  });
});

test('a change of the insets (the phone turned) reaches the views when the probe says so', () => {
  render(
    <SafeAreaProvider initialMetrics={notch}>
      <Insets />
    </SafeAreaProvider>,
  );
  // The testing library keeps its rendered views out of the document, so the div found in the body
  // is the probe that the provider's effect appended.
  const probe = [...document.body.children].find((e) => e instanceof HTMLDivElement);
  expect(probe).toBeDefined();
  // New paddings alone change nothing on the screen: the provider reads them again when the
  // probe's transition ends.
  padding = { 'padding-top': '0px', 'padding-bottom': '21px' };
  act(() => {
    probe?.dispatchEvent(new Event('transitionend'));
  });
  expect(screen.getByText('0 21')).toBeTruthy();
});

test('the probe leaves the page with the provider', () => {
  // The probe is appended in an effect, which render() has already run when the body is counted;
  // unmounting runs that effect's cleanup.
  const { unmount } = render(<SafeAreaProvider initialMetrics={notch} />);
  expect(document.body.children).toHaveLength(1);
  unmount();
  expect(document.body.children).toHaveLength(0);
});
