import type { AlertRequest } from '../match/types';

import { alertQueue } from './alertQueue';
import type { AlertService } from './services';

// react-native-web's Alert.alert does nothing: the in-app AlertHost shows queued alerts instead.
export function showAlert(request: AlertRequest): void {
  alertQueue.push(request);
}

export default { showAlert } satisfies AlertService;
