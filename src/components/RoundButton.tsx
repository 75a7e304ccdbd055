import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PressAreaProps } from '../platform/input/contract';
import { PressArea } from '../platform/input/pressArea';

export interface RoundButtonProps extends Omit<PressAreaProps, 'style' | 'children'> {
  title?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The push button of every dialog; callers give their own colour and width. A press area, so that
 * on the web a finger's tap counts while another finger touches the screen and one that drifts
 * away is no press, as on the board.
 */
export function RoundButton({ title = 'ok', buttonStyle, textStyle, ...rest }: RoundButtonProps) {
  return (
    <PressArea accessibilityRole="button" {...rest} style={[styles.button, buttonStyle]}>
      <Text style={[styles.label, textStyle]}>{title}</Text>
    </PressArea>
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
