/*
 * Holds the device awake under one tag or lets it sleep again, ignoring a request that fails.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './services';

const TAG = 'quorvel-scoreboard';

export function setKeepAwake(on: boolean): void {
  const request = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  request.catch(() => {});
}

export default { setKeepAwake } satisfies KeepAwakeService;
