import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createClickGuard } from '../../lib/clickGuard';
import { createSwipeTracker } from '../../lib/swipe';

import type { SwipeService } from './contract';

// The web follows the pointer itself: gesture-handler with hammer.js would be a fifth of the
// page's start-up JavaScript for this one gesture.
export const SwipeArea: SwipeService['SwipeArea'] = ({
  testID,
  style,
  onLayout,
  onSwipe,
  children,
}) => {
  const ref = useRef<View>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    // A vertical drag is ours, not the browser's scroll or zoom.
    element.style.touchAction = 'none';
    // Each finger is a drag of its own: one resting elsewhere on the screen, or on this side's
    // half, does not keep another finger's swipe from counting.
    const drags = new Map<number, ReturnType<typeof createSwipeTracker>>();
    const clicks = createClickGuard();

    const onDown = (event: PointerEvent) => {
      clicks.pressed();
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const tracker = createSwipeTracker();
      tracker.start(event.clientX, event.clientY, event.timeStamp);
      drags.set(event.pointerId, tracker);
    };
    const onMove = (event: PointerEvent) => {
      const tracker = drags.get(event.pointerId);
      if (tracker?.state !== 'pending') return;
      if (tracker.move(event.clientX, event.clientY, event.timeStamp) === 'active') {
        // Ours from here on, also outside the panel; a button it began on is not pressed.
        element.setPointerCapture?.(event.pointerId);
      }
    };
    const onUp = (event: PointerEvent) => {
      const tracker = drags.get(event.pointerId);
      if (!tracker) return;
      drags.delete(event.pointerId);
      const wasActive = tracker.state === 'active';
      const direction = tracker.end(event.clientX, event.clientY, event.timeStamp);
      if (wasActive) clicks.dragged(event.timeStamp);
      if (direction) latest.current(direction);
    };
    const onCancel = (event: PointerEvent) => {
      drags.delete(event.pointerId);
    };
    const onClick = (event: MouseEvent) => {
      if (!clicks.swallow(event.timeStamp, event.detail)) return;
      event.stopPropagation();
      event.preventDefault();
    };

    const listeners: [string, EventListener, boolean][] = [
      ['pointerdown', onDown as EventListener, true],
      ['pointermove', onMove as EventListener, true],
      ['pointerup', onUp as EventListener, true],
      ['pointercancel', onCancel as EventListener, true],
      ['click', onClick as EventListener, false],
    ];
    for (const [type, listener, passive] of listeners) {
      element.addEventListener(type, listener, { capture: true, passive });
    }
    return () => {
      for (const [type, listener] of listeners) {
        element.removeEventListener(type, listener, { capture: true });
      }
    };
  }, []);

  return (
    <View ref={ref} testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
};

/** The web needs no root of its own for gestures. */
export const GestureRoot: SwipeService['GestureRoot'] = View;
