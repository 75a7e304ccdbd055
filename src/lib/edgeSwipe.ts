// The drawer's drag, told apart from a tap and from a vertical swipe (a point): a drag that starts
// at the left edge and goes right opens the drawer; one that goes left closes it.

/** How near the left edge a drag must start to open the drawer. */
export const EDGE_WIDTH = 24;
/** How far a drag must go sideways to count. */
export const DRAG_DISTANCE = 40;

export type EdgeSwipeAction = 'open' | 'close' | null;

export interface DragStart {
  x: number;
  y: number;
  /** Whether the drawer was open when the drag started. */
  open: boolean;
}

/** Whether a drag starting here may become the drawer's: at the edge when closed, anywhere when open. */
export function mayStartEdgeSwipe(x: number, open: boolean): boolean {
  return open || x <= EDGE_WIDTH;
}

/** What the drag has become so far: mostly sideways, far enough, in the drawer's direction. */
export function edgeSwipeAction(start: DragStart, x: number, y: number): EdgeSwipeAction {
  const dx = x - start.x;
  const dy = y - start.y;
  if (Math.abs(dx) < DRAG_DISTANCE || Math.abs(dy) > Math.abs(dx) * 0.6) return null;
  if (!start.open && dx > 0) return 'open';
  if (start.open && dx < 0) return 'close';
  return null;
}
