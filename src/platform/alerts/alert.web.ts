import { alertQueue } from './alertQueue';
import type { AlertService } from './contract';

// react-native-web's Alert.alert does nothing: the in-app AlertHost shows queued alerts instead.
export const showAlert: AlertService['showAlert'] = (request) => {
  alertQueue.push(request);
};
