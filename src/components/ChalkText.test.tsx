/*
 * Checks which text settings a caller may change and which stay fixed, reading the flattened style
 * and the props of the rendered element.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChalkText } from './ChalkText';

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

test('draws in the chalk font, centred, white, never scaled by the system', () => {
  render(<ChalkText testID="t" text="Vitórias" />);
  const text = screen.getByTestId('t');
  expect(text).toHaveTextContent('Vitórias');
  expect(text.props.allowFontScaling).toBe(false);
  // toEqual, unlike toMatchObject below, also fails when the base style gains another key, such as
  // a default size.
  expect(styleOf('t')).toEqual({ fontFamily: 'ChalkItUp', textAlign: 'center', color: '#FFFFFF' });
});

test("the caller's style wins where both set the same thing", () => {
  // The number 0 is falsy but must still be drawn, since it is an ordinary score.
  render(<ChalkText testID="t" text={0} style={[{ color: '#123456' }, { fontSize: 45 }]} />);
  expect(styleOf('t')).toMatchObject({ fontFamily: 'ChalkItUp', color: '#123456', fontSize: 45 });
  expect(screen.getByTestId('t')).toHaveTextContent('0');
});

test('other text settings reach the element, but never font scaling', () => {
  render(<ChalkText testID="t" text="x" numberOfLines={2} allowFontScaling />);
  expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
});
