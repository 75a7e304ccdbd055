import { forwardRef, useEffect, useMemo, useRef } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { TOUCH_SLOP } from '../../lib/press';

import type { TapAreaProps, TapAreaService } from './contract';

// React Native's responder gives the screen to one touch at a time, so two Pressables pressed at
// once count one press at most. Gesture-handler's tap and long press are recognized per view: two
// that share no finger never cancel each other, so both teams can press their buttons together.
// Both give up past the touch slop, as the phones' own buttons do.
const LONG_PRESS_MS = 500;
// A tap has no time limit of its own: with a long press, the hold ends it; without, a hold of
// any length is still a press.
const ANY_HOLD_MS = 60 * 60 * 1000;

const declines = () => false;

export const TapArea: TapAreaService['TapArea'] = forwardRef<View, TapAreaProps>(function TapArea(
  { gestureTestID, disabled, delayLongPress, onPress, onLongPress, ...rest },
  ref,
) {
  const latest = useRef({ onPress, onLongPress });
  useEffect(() => {
    latest.current = { onPress, onLongPress };
  });
  const holds = onLongPress !== undefined;
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      // On the JS thread, so speech is asked for in the same frame the finger lifts.
      .runOnJS(true)
      .enabled(!disabled)
      .maxDistance(TOUCH_SLOP)
      .maxDuration(ANY_HOLD_MS)
      .withTestId(`${gestureTestID}-tap`)
      .onEnd((_event, success) => {
        if (success) latest.current.onPress?.();
      });
    if (!holds) return tap;
    const hold = Gesture.LongPress()
      .runOnJS(true)
      .enabled(!disabled)
      .minDuration(delayLongPress ?? LONG_PRESS_MS)
      .maxDistance(TOUCH_SLOP)
      .withTestId(`${gestureTestID}-hold`)
      .onStart(() => latest.current.onLongPress?.());
    // The tap waits for the hold to fail, which it does when the finger lifts before its time.
    return Gesture.Exclusive(hold, tap);
  }, [gestureTestID, disabled, delayLongPress, holds]);

  // A screen reader's double tap (and its double tap and hold) come as actions, not touches.
  const actions = holds ? [{ name: 'activate' }, { name: 'longpress' }] : [{ name: 'activate' }];
  const onAction = (event: AccessibilityActionEvent) => {
    if (disabled) return;
    if (event.nativeEvent.actionName === 'activate') latest.current.onPress?.();
    else if (event.nativeEvent.actionName === 'longpress') latest.current.onLongPress?.();
  };
  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        {...rest}
        ref={ref}
        collapsable={false}
        accessibilityActions={actions}
        onAccessibilityAction={onAction}
        // Disabled, it declines the touch as a disabled Pressable does, so that it is plainly
        // not a button to press (the component tests read this too).
        onStartShouldSetResponder={disabled ? declines : undefined}
      />
    </GestureDetector>
  );
});
