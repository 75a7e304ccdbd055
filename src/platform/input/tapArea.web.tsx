import { forwardRef } from 'react';
import type { View } from 'react-native';

import type { TapAreaProps, TapAreaService } from './contract';
import { PressArea } from './pressArea';

// The web's press area already follows each pointer on its own.
export const TapArea: TapAreaService['TapArea'] = forwardRef<View, TapAreaProps>(function TapArea(
  { gestureTestID: _gestureTestID, ...props },
  ref,
) {
  return <PressArea {...props} ref={ref} />;
});
