import { forwardRef, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PressAreaProps, PressAreaService } from './contract';

// react-native-web's Pressable brings its press responder, hover tracking and input modality
// (about 14 KB) into the start-up script. The app's buttons need only this much of it, with the
// same timings: the browser's click is the press (a tap, a mouse click, and Enter or Space on the
// focused button all send one); a hold is the long press, after which the click is swallowed; a
// finger or pointer that moves away meanwhile cancels the hold.
const PRESS_START_MS = 50;
const LONG_PRESS_MS = 450;
const MOVE_SLOP = 10;

interface Hold {
  pointer: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
  stop: () => void;
}

export const PressArea: PressAreaService['PressArea'] = forwardRef<View, PressAreaProps>(
  function PressArea(
    { disabled, delayLongPress, onPress, onLongPress, style, tabIndex, ...props },
    ref,
  ) {
    // A browser-only prop, as the web's secondary press gives it.
    const { onContextMenu, ...rest } = props as typeof props & {
      onContextMenu?: (event: MouseEvent) => void;
    };
    const hold = useRef<Hold | null>(null);
    const longPressed = useRef(false);
    const touched = useRef(false);
    const latest = useRef({ onLongPress, delayLongPress });
    useEffect(() => {
      latest.current = { onLongPress, delayLongPress };
    });
    useEffect(() => () => hold.current?.stop(), []);

    const onPointerDown = (event: PointerEvent) => {
      hold.current?.stop();
      longPressed.current = false;
      touched.current = event.pointerType === 'touch';
      if (disabled || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) {
        return;
      }
      const pointer = event.pointerId;
      // Followed on the window: a swipe that captures the pointer still passes through it.
      const onMove = (move: globalThis.PointerEvent) => {
        const current = hold.current;
        if (move.pointerId !== pointer || !current) return;
        if (Math.hypot(move.clientX - current.x, move.clientY - current.y) > MOVE_SLOP) {
          current.stop();
        }
      };
      const onEnd = (end: globalThis.PointerEvent) => {
        if (end.pointerId === pointer) hold.current?.stop();
      };
      const stop = () => {
        clearTimeout(timer);
        removeEventListener('pointermove', onMove, true);
        removeEventListener('pointerup', onEnd, true);
        removeEventListener('pointercancel', onEnd, true);
        if (hold.current?.pointer === pointer) hold.current = null;
      };
      const timer = setTimeout(
        () => {
          stop();
          const { onLongPress: longPress } = latest.current;
          if (!longPress) return;
          longPressed.current = true;
          longPress(event as unknown as GestureResponderEvent);
        },
        Math.max(10, latest.current.delayLongPress ?? LONG_PRESS_MS) + PRESS_START_MS,
      );
      addEventListener('pointermove', onMove, true);
      addEventListener('pointerup', onEnd, true);
      addEventListener('pointercancel', onEnd, true);
      hold.current = { pointer, x: event.clientX, y: event.clientY, timer, stop };
    };

    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      if (disabled) return;
      if (longPressed.current) event.preventDefault();
      else if (!event.altKey) onPress?.(event as unknown as GestureResponderEvent);
      longPressed.current = false;
    };

    const onMenu = (event: MouseEvent) => {
      // A finger held on a button with a long press of its own: no browser menu over it.
      if (!disabled && onLongPress && touched.current && !event.defaultPrevented) {
        event.preventDefault();
        event.stopPropagation();
      }
      onContextMenu?.(event);
    };

    const dom = { onPointerDown, onClick, onContextMenu: onMenu } as object;
    return (
      <View
        {...rest}
        {...dom}
        ref={ref}
        aria-disabled={disabled ?? undefined}
        tabIndex={tabIndex ?? (disabled ? -1 : 0)}
        style={[disabled ? styles.disabled : styles.active, style]}
      />
    );
  },
);

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
