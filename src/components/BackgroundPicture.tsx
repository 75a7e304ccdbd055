import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

// Long enough to read as a fade, short enough not to hold up the look of the board.
const FADE_MS = 250;

/** The picture behind the board, covering it; it fades in once decoded, over the colour. */
export function BackgroundPicture({ uri }: { uri: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Another picture starts from the plain colour again.
  useEffect(() => opacity.setValue(0), [uri, opacity]);
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      // One short fade while the board is idle; the web has no native driver anyway.
      useNativeDriver: false,
    }).start();
  return (
    <Animated.Image
      testID="background-picture"
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={fadeIn}
      style={[StyleSheet.absoluteFill, { opacity }]}
    />
  );
}
