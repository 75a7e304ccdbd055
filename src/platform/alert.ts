import { Alert } from 'react-native';

import type { AlertRequest } from '../match/types';

export type ShowAlert = (request: AlertRequest) => void;

/** The system alert; only its buttons close it, the first one styled as cancel. */
export const showAlert: ShowAlert = ({ title, message, buttons }) => {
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
