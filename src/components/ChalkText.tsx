import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Theme } from '../theme/Theme';

export interface ChalkTextProps extends Omit<TextProps, 'children' | 'style'> {
  text: string | number;
  style?: StyleProp<TextStyle>;
}

/**
 * Text in the chalk display font, centred, at the size the caller asks whatever the system setting.
 * Not selectable, as on the phones: on the web a sideways drag or a long press would otherwise
 * select the board's texts and start the browser's own drag of them.
 */
export function ChalkText({ text, style, ...rest }: ChalkTextProps) {
  return (
    <Text selectable={false} {...rest} allowFontScaling={false} style={[styles.chalk, style]}>
      {typeof text === 'number' ? String(text) : text}
    </Text>
  );
}

const styles = StyleSheet.create({
  chalk: { fontFamily: 'ChalkItUp', textAlign: 'center', color: Theme.TEXT },
});
