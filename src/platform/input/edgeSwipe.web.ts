import { useEffect, useRef } from 'react';

import { createClickGuard } from '../../lib/clickGuard';
import { edgeSwipeAction, mayStartEdgeSwipe, type DragStart } from '../../lib/edgeSwipe';

import type { EdgeSwipeService } from './contract';

// The web drawer slides by CSS and has no gestures: follow the pointer ourselves. A drag that
// became the drawer's swallows the click it makes itself, so a drag begun on a button does not
// also press it; the next tap is the player's own.
export const useEdgeSwipe: EdgeSwipeService['useEdgeSwipe'] = (open, setOpen) => {
  const latest = useRef({ open, setOpen });
  useEffect(() => {
    latest.current = { open, setOpen };
  });

  useEffect(() => {
    if (typeof window === 'undefined') return;
    let start: (DragStart & { id: number }) | null = null;
    const clicks = createClickGuard();

    const begin = (id: number, x: number, y: number) => {
      const isOpen = latest.current.open;
      start = mayStartEdgeSwipe(x, isOpen) ? { x, y, open: isOpen, id } : null;
    };
    const follow = (id: number, x: number, y: number, timeStamp: number) => {
      if (!start || id !== start.id) return;
      const action = edgeSwipeAction(start, x, y);
      if (!action) return;
      start = null;
      clicks.dragged(timeStamp);
      latest.current.setOpen(action === 'open');
    };
    const end = () => {
      start = null;
    };

    // Fingers are followed by their touch events: over the menu's list the browser takes a
    // sideways finger drag for a pan and cancels its pointer events after the first move.
    const onPointerDown = (event: PointerEvent) => {
      clicks.pressed();
      if (!event.isPrimary || event.pointerType === 'touch') return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      begin(event.pointerId, event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      follow(event.pointerId, event.clientX, event.clientY, event.timeStamp);
    };
    const onTouchStart = (event: TouchEvent) => {
      clicks.pressed();
      const touch = event.touches.length === 1 ? event.touches[0] : null;
      if (touch) begin(touch.identifier, touch.clientX, touch.clientY);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) follow(touch.identifier, touch.clientX, touch.clientY, event.timeStamp);
    };
    const onClick = (event: MouseEvent) => {
      if (!clicks.swallow(event.timeStamp, event.detail)) return;
      event.stopPropagation();
      event.preventDefault();
    };

    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', end],
      ['pointercancel', (event) => (event as PointerEvent).pointerType !== 'touch' && end()],
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
      ['click', onClick as EventListener],
    ];
    for (const [type, listener] of listeners) {
      window.addEventListener(type, listener, { capture: true, passive: type !== 'click' });
    }
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener, { capture: true });
      }
    };
  }, []);
};
