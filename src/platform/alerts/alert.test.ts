/*
 * Checks what the phone alert hands to React Native, with Alert.alert mocked so no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

const no = jest.fn();
const yes = jest.fn();
/**
 * Neither button sets a style, so 'cancel' must come from index 0 and 'default' from the fallback.
 */
const request = {
  title: 'Quorvel',
  message: 'Restart?',
  buttons: [
    { text: 'No', onPress: no },
    { text: 'Yes', onPress: yes },
  ],
} as const;

test('native: the system alert, first button cancel-styled, not cancelable', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAlert(request);
  expect(alert).toHaveBeenCalledWith(
    'Quorvel',
    'Restart?',
    [
      { text: 'No', onPress: no, style: 'cancel' },
      { text: 'Yes', onPress: yes, style: 'default' },
    ],
    { cancelable: false },
  );
  alert.mockRestore();
});
