import type { ComponentProps } from 'react';
import { Platform, Text } from 'react-native';

import { useFontFace } from './fonts';
import { ICON_FACE } from './iconFace';

// Every icon is drawn from one small face of just the glyphs the app uses, made from the
// vector-icons faces by `npm run make:fonts`: glyph i sits at U+E000 + i, in the order of
// scripts/make-assets/icon-glyphs.json. The sets keep their names so that each icon reads as before. The face
// is loaded through the fonts service on first use, so on the web it never makes the browser
// fetch the other faces again.
const FAMILY = 'quorvel-icons';

type TextProps = Omit<ComponentProps<typeof Text>, 'children'>;

export type IconProps<Name extends string> = TextProps & {
  name: Name;
  size?: number;
  color?: string;
};

/**
 * `lineGap`: the line gap of the set's former face, in em. On the web a text's box was that much
 * taller than the glyphs' em, and the one face has none, so the set's icons keep their box with
 * an explicit line height, rounded as the browser rounds a face's ascent, descent and gap. The
 * phones drew those faces with no gap. (Every former face put seven eighths of its em above the
 * baseline and one eighth below, as the one face does.)
 */
const webLineHeight = (size: number, lineGap: number) =>
  Math.round(size * 0.875) + Math.round(size * 0.125) + Math.round(size * lineGap);

function createIconSet<Name extends string>(glyphs: Readonly<Record<Name, number>>, lineGap = 0) {
  const web = Platform.OS === 'web';
  function Icon({ name, size = 12, color = 'black', style, ...rest }: IconProps<Name>) {
    const ready = useFontFace(FAMILY, ICON_FACE);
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
          web && lineGap ? { lineHeight: webLineHeight(size, lineGap) } : null,
          style,
          { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Icon;
}

// Font Awesome 5's and Feather's faces had a line gap of 46 units in 512.
const GAP_46_OF_512 = 46 / 512;

/** Each set's glyphs: name to code point in the one face. */
export const ICON_GLYPHS = {
  FontAwesome5: {
    tools: 0xe000,
    'book-open': 0xe001,
    'volume-mute': 0xe002,
    'volume-up': 0xe003,
    'chevron-right': 0xe004,
    'mail-bulk': 0xe005,
    'star-half-alt': 0xe006,
  },
  FontAwesome: { language: 0xe007, image: 0xe008, trash: 0xe009 },
  MaterialIcons: { 'color-lens': 0xe00a, 'add-photo-alternate': 0xe00b, 'arrow-back': 0xe00c },
  MaterialCommunityIcons: {
    'lightbulb-on-outline': 0xe00d,
    'lightbulb-off-outline': 0xe00e,
    'cards-playing-outline': 0xe010,
    'swap-vertical': 0xe011,
  },
  Feather: { 'edit-3': 0xe00f },
} as const;

export const FontAwesome5 = createIconSet(ICON_GLYPHS.FontAwesome5, GAP_46_OF_512);
export const FontAwesome = createIconSet(ICON_GLYPHS.FontAwesome);
export const MaterialIcons = createIconSet(ICON_GLYPHS.MaterialIcons);
export const MaterialCommunityIcons = createIconSet(ICON_GLYPHS.MaterialCommunityIcons);
export const Feather = createIconSet(ICON_GLYPHS.Feather, GAP_46_OF_512);
