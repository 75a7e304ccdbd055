import type { AlertRequest } from '../match/types';
import { alertQueue } from '../screens/alertQueue';
import type { ShowAlert } from './alert';

// react-native-web's Alert.alert does nothing: the in-app AlertHost shows queued alerts instead.
export const showAlert: ShowAlert = (request: AlertRequest) => {
  alertQueue.push(request);
};
