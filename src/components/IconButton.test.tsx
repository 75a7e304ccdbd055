/*
 * Checks that a button showing only a glyph takes its accessible name from `label`, passes its
 * testID on and runs onPress once for one press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FontAwesome5 } from '../platform/fonts/icons';

import { IconButton } from './IconButton';

test('is a button named by its label, and runs its press', () => {
  const onPress = jest.fn();
  render(
    <IconButton
      testID="b"
      label="Settings"
      icon={<FontAwesome5 name="tools" size={24} color="#ffffff" />}
      onPress={onPress}
    />,
  );
  const button = screen.getByRole('button', { name: 'Settings' });
  expect(button.props.testID).toBe('b');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
