import type { ReactElement } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface IconButtonProps extends Omit<
  PressableProps,
  'children' | 'accessibilityLabel' | 'accessibilityRole'
> {
  /** What a screen reader says for the button: the glyph itself says nothing. */
  label: string;
  /** The glyph, from one of the icon sets; callers give its size and colour. */
  icon: ReactElement;
}

/** A button that shows only a glyph; callers give its tap area through `style` and `hitSlop`. */
export function IconButton({ label, icon, ...rest }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} {...rest}>
      {icon}
    </Pressable>
  );
}
