import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'quorvel-scoreboard';

export function setKeepAwake(on: boolean): void {
  const request = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  request.catch(() => {});
}
