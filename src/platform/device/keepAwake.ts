/*
 * Takes or releases the keep-awake lock under one shared tag, so that a release matches its
 * request; a rejection is swallowed.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './contract';

const TAG = 'quorvel-scoreboard';

export const setKeepAwake: KeepAwakeService['setKeepAwake'] = (on) => {
  const request = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  request.catch(() => {});
};
