import { useEffect, useRef } from 'react';

import type { LayerStack } from '../../lib/layerStack';

import type { BackLayerHandle } from './contract';

/**
 * The hook behind `useBackLayer` on every platform: an open layer sits on `stack` until it
 * closes, and the stack calls the latest `close` when the back action reaches it (null takes the
 * back action and ignores it). `beforeOpen` runs as each layer opens; `handleFor` gives the
 * layer's Modal what it needs.
 */
export function createUseBackLayer(
  stack: LayerStack,
  handleFor: (close: () => void, ignores: boolean) => BackLayerHandle,
  beforeOpen: () => void = () => {},
) {
  return function useBackLayer(open: boolean, close: (() => void) | null): BackLayerHandle {
    const latest = useRef(close);
    useEffect(() => {
      latest.current = close;
    });
    const ignores = close === null;
    useEffect(() => {
      if (!open) return;
      beforeOpen();
      const layer = stack.push(ignores ? null : () => latest.current?.());
      return () => stack.remove(layer);
    }, [open, ignores]);
    return handleFor(() => latest.current?.(), ignores);
  };
}
