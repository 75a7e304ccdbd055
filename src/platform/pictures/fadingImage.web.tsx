// The browser fades the picture by a CSS transition. React Native's Animated would bring its
// list views and animation nodes (about 130 KB of script) into the start-up bundle for one fade.
// The picture is drawn as react-native-web's Image draws it, a centred background that covers the
// view, with a transparent <img> over it that tells when it has loaded and is the one the browser
// offers to save.

import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadingImageService } from './contract';

const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
// As a `cover` resize mode draws it: the whole view covered, the picture centred.
const cover: CSSProperties = {
  ...fill,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};
const hidden: CSSProperties = { ...fill, opacity: 0 };

export const FadingImage: FadingImageService['FadingImage'] = ({ testID, uri, fadeMs }) => {
  // The uri whose picture has been decoded: another one starts clear without an effect's delay.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === uri;
  const fade = {
    opacity: shown ? 1 : 0,
    // Styles react-native-web passes to the page; only the fade in is animated.
    transitionProperty: 'opacity',
    transitionDuration: shown ? `${fadeMs}ms` : '0ms',
  } as ViewStyle;
  // Shown once decoded, so that the fade does not run over a picture still being painted.
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const done = () => setLoaded(uri);
    event.currentTarget.decode().then(done, done);
  };
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.clip, fade]}>
      <div style={{ ...cover, backgroundImage: `url("${uri}")` }} />
      <img src={uri} alt="" draggable={false} onLoad={onLoad} style={hidden} />
    </View>
  );
};

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
