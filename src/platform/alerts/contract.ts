// The signature of each service here that has a phone file and a web file (`x.ts`, `x.web.ts`).
// Both type their exports against it, so the two cannot drift apart.

import type { AlertRequest } from '../../match/types';

export interface AlertService {
  showAlert(request: AlertRequest): void;
}
