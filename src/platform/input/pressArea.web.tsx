import { forwardRef, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { createClickGuard, DRAG_CLICK_WINDOW_MS } from '../../lib/clickGuard';
import { createPress, type Press } from '../../lib/press';

import type { PressAreaProps, PressAreaService } from './contract';

// react-native-web's Pressable brings its press responder, hover tracking and input modality
// (about 14 KB) into the start-up script. The app's buttons need only this much of it, with the
// same timings. Each pointer is a press of its own, read from its pointer events: the browser's
// click would do for one finger, but Chromium sends none while another finger touches the screen.
// A pointer that goes up within the slop is the press; a hold is the long press; one that
// wanders past the slop first is neither (lib/press). The click remains the press of the keyboard
// (Enter or Space on the focused button) and of a screen reader, which come with no pointer.
const PRESS_START_MS = 50;
const LONG_PRESS_MS = 450;

// A finger's tap is followed by the browser's click, hit-tested anew after the release: by then
// the press may have opened a layer (the side menu, a dialog) whose control is under the finger,
// and a finger that drifted may be over another control. That click was decided at the release
// already, so it reaches nothing; the next press's click counts.
const tapClicks = createClickGuard();
let guarding = false;
function guardTapClicks() {
  if (guarding) return;
  guarding = true;
  addEventListener('pointerdown', () => tapClicks.pressed(), true);
  addEventListener(
    'click',
    (event) => {
      if (!tapClicks.swallow(event.timeStamp, event.detail)) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

interface Held {
  press: Press;
  touch: boolean;
  end: (time: number) => void;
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
    // The pointers down on it, each until it lifts, and when the last one lifted.
    const presses = useRef(new Map<number, Held>());
    const lastLift = useRef(-Infinity);
    const longPressed = useRef(false);
    const latest = useRef({ onPress, onLongPress, delayLongPress, disabled });
    useEffect(() => {
      latest.current = { onPress, onLongPress, delayLongPress, disabled };
    });
    useEffect(() => {
      const held = presses.current;
      return () => {
        for (const { end } of [...held.values()]) end(0);
      };
    }, []);

    const onPointerDown = (event: PointerEvent) => {
      const pointer = event.pointerId;
      presses.current.get(pointer)?.end(event.timeStamp);
      if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
      guardTapClicks();
      longPressed.current = false;
      const press = createPress(event.clientX, event.clientY);
      // Followed on the window until it lifts: a swipe that captures the pointer still passes
      // through it.
      const onMove = (move: globalThis.PointerEvent) => {
        if (move.pointerId === pointer) press.move(move.clientX, move.clientY);
      };
      const onUp = (up: globalThis.PointerEvent) => {
        if (up.pointerId !== pointer) return;
        const tapped = press.release(up.clientX, up.clientY);
        end(up.timeStamp);
        // Whatever the finger was, its click has been decided here, wherever it lands.
        if (up.pointerType !== 'mouse') tapClicks.dragged(up.timeStamp);
        const now = latest.current;
        if (tapped && !now.disabled && !up.altKey) {
          now.onPress?.(up as unknown as GestureResponderEvent);
        }
      };
      const onCancel = (cancel: globalThis.PointerEvent) => {
        if (cancel.pointerId !== pointer) return;
        press.cancel();
        end(cancel.timeStamp);
      };
      const end = (time: number) => {
        clearTimeout(timer);
        removeEventListener('pointermove', onMove, true);
        removeEventListener('pointerup', onUp, true);
        removeEventListener('pointercancel', onCancel, true);
        if (presses.current.get(pointer)?.press !== press) return;
        presses.current.delete(pointer);
        lastLift.current = time;
      };
      const timer = setTimeout(
        () => {
          const { onLongPress: longPress } = latest.current;
          // Without a long press of its own, a hold of any length is still a press.
          if (!longPress || !press.hold()) return;
          longPressed.current = true;
          longPress(event as unknown as GestureResponderEvent);
        },
        Math.max(10, latest.current.delayLongPress ?? LONG_PRESS_MS) + PRESS_START_MS,
      );
      addEventListener('pointermove', onMove, true);
      addEventListener('pointerup', onUp, true);
      addEventListener('pointercancel', onCancel, true);
      presses.current.set(pointer, { press, touch: event.pointerType === 'touch', end });
    };

    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      // A pointer's own click (one while it is down or just after it lifted) was its press
      // already, or none; a click with no pointer is the keyboard's, a screen reader's or a
      // script's.
      const pointers =
        presses.current.size > 0 || event.timeStamp - lastLift.current <= DRAG_CLICK_WINDOW_MS;
      if (event.detail > 0 && pointers) {
        if (longPressed.current) event.preventDefault();
        longPressed.current = false;
        return;
      }
      if (!disabled && !event.altKey) onPress?.(event as unknown as GestureResponderEvent);
    };

    const onMenu = (event: MouseEvent) => {
      // A finger held on a button with a long press of its own is that long press, which follows
      // the slop: neither the browser's menu nor the right click's way opens anything over it.
      const type = (event.nativeEvent as { pointerType?: unknown }).pointerType;
      const byTouch =
        typeof type === 'string'
          ? type === 'touch'
          : [...presses.current.values()].some((held) => held.touch);
      if (!disabled && onLongPress && byTouch) {
        event.preventDefault();
        event.stopPropagation();
        return;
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
