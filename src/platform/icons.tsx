import createIconSet from '@expo/vector-icons/createIconSet';

// Each set carries only the glyphs the app draws: the stock sets ship their whole glyph maps
// in the JavaScript bundle (hundreds of kilobytes), which every start would have to parse.
// The font files are the stock ones, loaded on first use.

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
  { 'lightbulb-on-outline': 984809, 'lightbulb-off-outline': 986704 },
  'quorvel-material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const Feather = createIconSet(
  { 'edit-3': 61793 },
  'quorvel-feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
