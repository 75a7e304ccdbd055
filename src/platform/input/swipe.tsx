import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { ACTIVE_OFFSET_Y, FAIL_OFFSET_X, swipeDirection } from '../../lib/swipe';

import type { SwipeService } from './contract';

/** A view that reports vertical swipes on it, as gesture-handler's pan recognizes them. */
export const SwipeArea: SwipeService['SwipeArea'] = ({
  testID,
  gestureTestID,
  style,
  onLayout,
  onSwipe,
  children,
}) => {
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        // On the JS thread, so speech is asked for in the same frame the finger lifts.
        .runOnJS(true)
        .activeOffsetY([-ACTIVE_OFFSET_Y, ACTIVE_OFFSET_Y])
        .failOffsetX([-FAIL_OFFSET_X, FAIL_OFFSET_X])
        .withTestId(gestureTestID)
        .onEnd((event, success) => {
          if (!success) return;
          const direction = swipeDirection(event.translationY, event.velocityY);
          if (direction) onSwipe(direction);
        }),
    [gestureTestID, onSwipe],
  );
  return (
    <GestureDetector gesture={swipe}>
      <View testID={testID} style={style} collapsable={false} onLayout={onLayout}>
        {children}
      </View>
    </GestureDetector>
  );
};

/** The root the gestures of a window need (a Modal on Android is a window of its own). */
export const GestureRoot: SwipeService['GestureRoot'] = GestureHandlerRootView;
