import { Alert } from 'react-native';

import type { AlertRequest } from '../match/types';

import type { AlertService } from './services';

/** The system alert; only its buttons close it, the first one styled as cancel. */
export function showAlert({ title, message, buttons }: AlertRequest): void {
  Alert.alert(
    title,
    message,
    buttons.map((button, index) => ({
      text: button.text,
      onPress: button.onPress,
      style: index === 0 ? 'cancel' : (button.style ?? 'default'),
    })),
    { cancelable: false },
  );
}

export default { showAlert } satisfies AlertService;
