/*
 * Checks the button's default label, its press and how the caller's styles combine with the base
 * ones, by flattening the style arrays into the values that win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoundButton } from './RoundButton';

test('without a title the label reads "ok"', () => {
  render(<RoundButton onPress={() => {}} />);
  expect(screen.getByRole('button')).toHaveTextContent('ok');
});

test('runs onPress and lays the caller styles over the base look', () => {
  const onPress = jest.fn();
  render(
    <RoundButton
      testID="b"
      title="Cancelar"
      onPress={onPress}
      buttonStyle={{ backgroundColor: '#ffffff', width: 130 }}
      textStyle={{ color: '#000000' }}
    />,
  );
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Radius and padding come from the base style, which the caller left alone; the white background
  // replaces the base colour and the width is new.
  expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
    borderRadius: 20,
    padding: 10,
    backgroundColor: '#ffffff',
    width: 130,
  });
  expect(StyleSheet.flatten(screen.getByText('Cancelar').props.style)).toMatchObject({
    color: '#000000',
    fontWeight: 'bold',
    textAlign: 'center',
  });
});

test('the base background is #F194FF', () => {
  render(<RoundButton testID="b" />);
  expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#F194FF');
});
