import { BackHandler } from 'react-native';

import { createLayerStack } from '../../lib/layerStack';

import type { BackLayerService } from './contract';
import { createUseBackLayer } from './layerHook';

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

export const useBackLayer: BackLayerService['useBackLayer'] = createUseBackLayer(
  backLayers,
  (close, ignores) => ({
    onRequestClose: ignores ? ignore : close,
  }),
);
