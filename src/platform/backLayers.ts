import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { createLayerStack } from '../lib/layerStack';

import type { BackLayerHandle, BackLayerService } from './services';

export const backLayers = createLayerStack();

// A Modal on screen takes the back button itself (its onRequestClose); what reaches this
// listener is the back action with no dialog up, which closes the drawer if it is open. It
// listens only while a layer is open, so with nothing open the back action leaves the app.
let subscription: { remove(): void } | null = null;
backLayers.subscribe(() => {
  if (backLayers.size() > 0 && !subscription) {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => backLayers.closeTop());
  } else if (backLayers.size() === 0 && subscription) {
    subscription.remove();
    subscription = null;
  }
});

const ignore = () => {};

export function useBackLayer(open: boolean, close: (() => void) | null): BackLayerHandle {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const ignores = close === null;
  useEffect(() => {
    if (!open) return;
    const layer = backLayers.push(ignores ? null : () => latest.current?.());
    return () => backLayers.remove(layer);
  }, [open, ignores]);
  return { onRequestClose: ignores ? ignore : () => latest.current?.() };
}

export default { useBackLayer } satisfies BackLayerService;
