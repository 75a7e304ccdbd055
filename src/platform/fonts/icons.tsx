import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useFontFace } from './fonts';

// Each set carries only the glyphs the app draws (the stock glyph maps are hundreds of
// kilobytes of JavaScript), and loads its face through the fonts service on first use, so
// that on the web a new icon face never makes the browser fetch the others again.

type TextProps = Omit<ComponentProps<typeof Text>, 'children'>;

export type IconProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: string;
};

function createIconSet<Name extends string>(
  glyphs: Record<Name, number>,
  family: string,
  fontFile: number,
) {
  function Icon({ name, size = 12, color = 'black', style, ...rest }: IconProps<Name>) {
    const ready = useFontFace(family, fontFile);
    // Nothing is drawn until the face is there: a glyph in a missing face is a box.
    if (!ready) return <Text aria-hidden />;
    // A glyph says nothing to a screen reader: the control around it carries the name.
    return (
      <Text
        allowFontScaling={false}
        selectable={false}
        aria-hidden
        {...rest}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Icon;
}

export const FontAwesome5 = createIconSet(
  {
    tools: 63449,
    'book-open': 62744,
    'volume-mute': 63145,
    'volume-up': 61480,
    'chevron-right': 61524,
    'mail-bulk': 63092,
    'star-half-alt': 62912,
  },
  'quorvel-fa5-solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);

export const FontAwesome = createIconSet(
  { language: 61867, image: 61502, trash: 61944 },
  'quorvel-fontawesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const MaterialIcons = createIconSet(
  { 'color-lens': 58295, 'add-photo-alternate': 58430, 'arrow-back': 58820 },
  'quorvel-material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'lightbulb-on-outline': 984809,
    'lightbulb-off-outline': 986704,
    'cards-playing-outline': 984634,
  },
  'quorvel-material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Feather = createIconSet(
  { 'edit-3': 61793 },
  'quorvel-feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
