import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './contract';

// The browser releases a screen wake lock whenever the page is hidden; take it again when the
// page comes back while the setting is on, and never while it is hidden.
const TAG = 'quorvel-scoreboard';
let wanted = false;
let held = false;
let listening = false;

function acquire() {
  if (!wanted || held || document.visibilityState !== 'visible') return;
  held = true;
  activateKeepAwakeAsync(TAG).catch(() => {
    held = false;
  });
}

function onVisibilityChange() {
  if (document.visibilityState === 'visible') acquire();
  // The browser has already dropped the lock; only our bookkeeping follows.
  else held = false;
}

export const setKeepAwake: KeepAwakeService['setKeepAwake'] = (on) => {
  wanted = on;
  if (typeof document === 'undefined') return;
  if (!listening) {
    listening = true;
    document.addEventListener('visibilitychange', onVisibilityChange);
  }
  if (on) {
    acquire();
  } else if (held) {
    held = false;
    deactivateKeepAwake(TAG).catch(() => {});
  }
};
