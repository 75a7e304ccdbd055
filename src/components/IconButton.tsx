import type { ReactElement } from 'react';

import type { PressAreaProps } from '../platform/input/contract';
import { PressArea } from '../platform/input/pressArea';

export interface IconButtonProps extends Omit<
  PressAreaProps,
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
    <PressArea accessibilityRole="button" accessibilityLabel={label} {...rest}>
      {icon}
    </PressArea>
  );
}
