/*
 * Fades a picture in over its parent: opacity starts at 0, and the image's load event animates it
 * to 1 within `fadeMs`.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { FadingImageService } from './contract';

export const FadingImage: FadingImageService['FadingImage'] = ({ testID, uri, fadeMs }) => {
  const [opacity] = useState(() => new Animated.Value(0));
  // Without this reset a new `uri` would keep the opacity the last picture had reached.
  useEffect(() => opacity.setValue(0), [uri, opacity]);
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      // One short fade while the board is idle.
      useNativeDriver: false,
    }).start();
  return (
    <Animated.Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={fadeIn}
      style={[StyleSheet.absoluteFill, { opacity }]}
    />
  );
};
