import { createLayerStack, mirrorInHistory } from '../../lib/layerStack';

import type { BackLayerHandle, BackLayerService } from './contract';
import { createUseBackLayer } from './layerHook';

export const backLayers = createLayerStack();

const HISTORY_MARK = { quorvelLayer: true };
let listening = false;

// Each open layer holds one history entry for the same address, so the browser's Back closes
// the top layer and only Back with nothing open leaves the page. Escape does the same.
function listen() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const mirror = mirrorInHistory(backLayers, {
    push: () => window.history.pushState(HISTORY_MARK, ''),
    back: () => window.history.back(),
  });
  window.addEventListener('popstate', mirror.onPopState);
  // Captured on the way down: text inputs stop their key events from bubbling.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
      if (backLayers.closeTop()) event.preventDefault();
    },
    true,
  );
}

// No onRequestClose for the web Modal: its own Escape handler would close every open dialog.
const noHandle: BackLayerHandle = { onRequestClose: undefined };

export const useBackLayer: BackLayerService['useBackLayer'] = createUseBackLayer(
  backLayers,
  () => noHandle,
  listen,
);
