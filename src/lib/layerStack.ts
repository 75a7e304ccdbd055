// The open layers of the screen (the drawer, the dialogs), in the order they opened. The back
// action (Android's back button, the browser's Back, Escape) closes only the one on top.

import { createListeners } from './observable';

export interface Layer {
  /** Closes the layer; null when the layer takes the back action and ignores it. */
  close: (() => void) | null;
  /** Set once the back action asked it to close, until it leaves the stack. */
  closing: boolean;
}

export interface LayerStack {
  /** Puts a layer on top; `remove` takes it off again, wherever it is by then. */
  push(close: (() => void) | null): Layer;
  remove(layer: Layer): void;
  /** Asks the top layer to close. False when nothing is open, so the back action goes on. */
  closeTop(): boolean;
  size(): number;
  /** The layers still open that no back action has asked to close. */
  settledSize(): number;
  subscribe(listener: () => void): () => void;
}

export function createLayerStack(): LayerStack {
  const layers: Layer[] = [];
  const { subscribe, notify } = createListeners();

  return {
    push(close) {
      const layer: Layer = { close, closing: false };
      layers.push(layer);
      notify();
      return layer;
    },
    remove(layer) {
      const index = layers.indexOf(layer);
      if (index < 0) return;
      layers.splice(index, 1);
      notify();
    },
    closeTop() {
      const top = layers.at(-1);
      if (!top) return false;
      if (top.close) {
        top.closing = true;
        notify();
        top.close();
      } else {
        // Taken and ignored: the layer stays, and whoever mirrors the stack sees it again.
        notify();
      }
      return true;
    },
    size: () => layers.length,
    settledSize: () => layers.filter((layer) => !layer.closing).length,
    subscribe,
  };
}

export interface BrowserHistory {
  /** Adds an entry for the same address, so that Back has something of ours to take. */
  push(): void;
  back(): void;
}

/**
 * Keeps one history entry per open layer, so that the browser's Back closes the top layer
 * instead of leaving the page. One history step is in flight at a time; the others wait for it.
 * Returns the handler for the page's `popstate`, and a function that stops following the stack.
 */
export function mirrorInHistory(
  stack: LayerStack,
  history: BrowserHistory,
): { onPopState(): void; stop(): void } {
  let entries = 0;
  let goingBack = false;

  const sync = () => {
    if (goingBack) return;
    const wanted = stack.settledSize();
    while (entries < wanted) {
      history.push();
      entries += 1;
    }
    if (entries > wanted) {
      goingBack = true;
      history.back();
    }
  };

  const unsubscribe = stack.subscribe(sync);

  return {
    onPopState() {
      if (goingBack) {
        // Our own step back, for a layer closed by its button or by Escape.
        goingBack = false;
        entries -= 1;
        sync();
        return;
      }
      // Back from an entry that is not ours (left over from before a reload): nothing to close.
      if (entries === 0) return;
      entries -= 1;
      stack.closeTop();
    },
    stop: unsubscribe,
  };
}
