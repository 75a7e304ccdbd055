// The alerts waiting for the in-app alert host, first come first shown. Plain TypeScript so the
// rules (only a button closes, one answer per alert) are tested without React.
import { createObservable } from '../../lib/observable';
import type { AlertButton, AlertRequest } from '../../match/types';

export interface AlertQueue {
  subscribe(listener: () => void): () => void;
  /** The alert on screen, or null. The same object until it is dismissed. */
  getSnapshot(): AlertRequest | null;
  push(request: AlertRequest): void;
  /** Takes `request` off the queue; false when it was already gone. */
  dismiss(request: AlertRequest): boolean;
  /** Closes `request` and then runs the button's action, once: a second press finds it gone. */
  press(request: AlertRequest, button: AlertButton): void;
}

export function createAlertQueue(): AlertQueue {
  const alerts = createObservable<{ queue: readonly AlertRequest[] }>({ queue: [] });

  const dismiss = (request: AlertRequest): boolean => {
    const { queue } = alerts.getState();
    if (!queue.includes(request)) return false;
    alerts.set({ queue: queue.filter((queued) => queued !== request) });
    return true;
  };

  return {
    subscribe: alerts.subscribe,
    getSnapshot: () => alerts.getState().queue[0] ?? null,
    push(request) {
      alerts.set({ queue: [...alerts.getState().queue, request] });
    },
    dismiss,
    press(request, button) {
      // Closed before the action runs, so an action that raises the next alert sees it shown.
      if (dismiss(request)) button.onPress();
    },
  };
}

/** The one queue of the app, fed by the web's alert service. */
export const alertQueue = createAlertQueue();
