/*
 * Follows the picture's opacity before it loads, after the fade and after a change of picture, on
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackgroundPicture } from './BackgroundPicture';

const opacity = () =>
  StyleSheet.flatten(screen.getByTestId('background-picture').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('stays clear until decoded, then fades in; another picture starts clear again', () => {
  const { rerender } = render(<BackgroundPicture uri="data:image/png;base64,AAA" />);
  expect(opacity()).toBe(0);
  fireEvent(screen.getByTestId('background-picture'), 'load');
  // The fade lasts 250 ms, so 1000 ms is past its end; act lets React apply what the timers
  // change.
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBe(1);

  rerender(<BackgroundPicture uri="data:image/png;base64,BBB" />);
  expect(opacity()).toBe(0);
});
