// A phone's browser discards a tab in the background and loads it again when the player comes
// back: the match must come back with it. The tab's own session storage keeps it (it goes with
// the tab and nowhere else), sealed with the settings' key, since its history holds the teams'
// names. A reload or a new visit is a fresh start: what was kept is dropped then (but for the
// reload of "use it here", which takes the app back from another tab).

import type { KeyValueStore } from '../../storage/types';

import type { MatchKeeperService } from './contract';
import { KEEP_MATCH_FLAG } from './turnNote.web';
import { createWebCryptoStore, type ValueStorage } from './webCryptoStore';
import { indexedDbKeyStorage } from './webKeyStorage.web';

const PREFIX = 'quorvel.tab.';
const NAME = 'MATCH';

const sessionValues: ValueStorage = {
  get: (key) => sessionStorage.getItem(PREFIX + key),
  set: (key, value) => sessionStorage.setItem(PREFIX + key, value),
  remove: (key) => sessionStorage.removeItem(PREFIX + key),
};

let sealedValues: KeyValueStore | null | undefined;
// Without Web Crypto (no secure context) nothing is kept; the settings' storage says so already.
const sealed = (): KeyValueStore | null => {
  if (sealedValues === undefined) {
    sealedValues = globalThis.crypto?.subtle
      ? createWebCryptoStore({
          crypto: globalThis.crypto,
          keyStorage: indexedDbKeyStorage,
          values: sessionValues,
        })
      : null;
  }
  return sealedValues;
};

const wasDiscarded = () =>
  typeof document !== 'undefined' &&
  (document as Document & { wasDiscarded?: boolean }).wasDiscarded === true;

// The reload that takes the picture database back from another tab keeps the match too.
function reloadedToKeep(): boolean {
  try {
    const asked = sessionStorage.getItem(KEEP_MATCH_FLAG) !== null;
    sessionStorage.removeItem(KEEP_MATCH_FLAG);
    return asked;
  } catch {
    return false;
  }
}

export const loadKeptMatch: MatchKeeperService['loadKeptMatch'] = async () => {
  const kept = sealed();
  if (!kept) return null;
  if (!reloadedToKeep() && !wasDiscarded()) {
    await kept.deleteItem(NAME);
    return null;
  }
  return kept.getItem(NAME);
};

export const keepMatch: MatchKeeperService['keepMatch'] = (text) => {
  sealed()
    ?.setItem(NAME, text)
    .catch(() => undefined);
};
