import { afterBoardShown } from '../startup/boardShown.web';

import type { KeepAwakeService } from './contract';

// The module comes once the board is shown and the page has been idle: the board does not need it.
const keepAwake = () => afterBoardShown().then(() => import('expo-keep-awake'));

// The browser releases a screen wake lock whenever the page is hidden; take it again when the
// page comes back while the setting is on, and never while it is hidden.
const TAG = 'quorvel-scoreboard';
let wanted = false;
let held = false;
let listening = false;

function acquire() {
  if (!wanted || held || document.visibilityState !== 'visible') return;
  held = true;
  keepAwake()
    .then(({ activateKeepAwakeAsync }) => activateKeepAwakeAsync(TAG))
    .catch(() => {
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
    keepAwake()
      .then(({ deactivateKeepAwake }) => deactivateKeepAwake(TAG))
      .catch(() => {});
  }
};
