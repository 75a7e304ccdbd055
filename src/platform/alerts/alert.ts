import { Alert } from 'react-native';

import type { AlertService } from './contract';

/** The system alert; only its buttons close it, the first one styled as cancel. */
export const showAlert: AlertService['showAlert'] = ({ title, message, buttons }) => {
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
};
