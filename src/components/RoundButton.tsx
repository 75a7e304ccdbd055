/*
 * Draws a pressable with a bold, centred label. The caller's styles come last in both style
 * arrays, so they replace just the keys they set.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface RoundButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The push button of every dialog; callers give their own colour and width. */
export function RoundButton({ title = 'ok', buttonStyle, textStyle, ...rest }: RoundButtonProps) {
  // A role given in `rest` replaces "button", but the style cannot be replaced, as it is set after
  // the spread.
  return (
    <Pressable accessibilityRole="button" {...rest} style={[styles.button, buttonStyle]}>
      <Text style={[styles.label, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    padding: 10,
    backgroundColor: '#F194FF',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 2,
  },
  label: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
});
