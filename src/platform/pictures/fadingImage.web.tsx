// The browser fades the picture by a CSS transition. React Native's Animated would bring its
// list views and animation nodes (about 130 KB of script) into the start-up bundle for one fade.

import { useState } from 'react';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import type { FadingImageService } from './contract';

export const FadingImage: FadingImageService['FadingImage'] = ({ testID, uri, fadeMs }) => {
  // The uri whose picture has been decoded: another one starts clear without an effect's delay.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === uri;
  const fade = {
    opacity: shown ? 1 : 0,
    // Styles react-native-web passes to the page; only the fade in is animated.
    transitionProperty: 'opacity',
    transitionDuration: shown ? `${fadeMs}ms` : '0ms',
  } as ImageStyle;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={() => setLoaded(uri)}
      style={[StyleSheet.absoluteFill, fade]}
    />
  );
};
