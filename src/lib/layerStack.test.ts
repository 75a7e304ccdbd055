/*
 * Exercises the layer stack alone and then together with its history mirror. The fake history
 * records the steps asked of it but fires no `popstate`, so each test calls `onPopState` by hand
 * where the browser would report a step. Closing is in two parts throughout: `closeTop` asks a
 * layer to close, and the layer's owner then calls `remove`.
 */
import { createLayerStack, mirrorInHistory } from './layerStack';

function fakeHistory() {
  const calls: string[] = [];
  return { calls, history: { push: () => calls.push('push'), back: () => calls.push('back') } };
}

describe('layer stack', () => {
  test('the back action closes the top layer only, then the one below', () => {
    const stack = createLayerStack();
    const closed: string[] = [];
    const drawer = stack.push(() => closed.push('drawer'));
    const dialog = stack.push(() => closed.push('dialog'));

    expect(stack.closeTop()).toBe(true);
    expect(closed).toEqual(['dialog']);
    // `closeTop` leaves the dialog on the stack, so without this removal the next call would ask
    // the dialog again instead of the drawer.
    stack.remove(dialog);
    expect(stack.closeTop()).toBe(true);
    expect(closed).toEqual(['dialog', 'drawer']);
    stack.remove(drawer);
    expect(stack.closeTop()).toBe(false);
  });

  test('a layer that ignores the back action stays open and keeps the layers below it', () => {
    const stack = createLayerStack();
    const closeDrawer = jest.fn();
    stack.push(closeDrawer);
    stack.push(null);
    expect(stack.closeTop()).toBe(true);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(stack.size()).toBe(2);
    // A layer with a null `close` is never marked as closing, so it still counts as settled after
    // taking the back action.
    expect(stack.settledSize()).toBe(2);
  });

  test('a layer taken off from the middle leaves the others in order', () => {
    const stack = createLayerStack();
    const closed: string[] = [];
    stack.push(() => closed.push('a'));
    const b = stack.push(() => closed.push('b'));
    stack.push(() => closed.push('c'));
    stack.remove(b);
    // The second removal finds no such layer and returns; splicing at index -1 would have taken
    // off 'c'.
    stack.remove(b);
    stack.closeTop();
    expect(closed).toEqual(['c']);
    expect(stack.size()).toBe(2);
  });
});

describe('history mirror', () => {
  test('one entry per open layer; a layer closed by its button takes its entry back', () => {
    const stack = createLayerStack();
    const { calls, history } = fakeHistory();
    const mirror = mirrorInHistory(stack, history);

    const drawer = stack.push(jest.fn());
    const dialog = stack.push(jest.fn());
    expect(calls).toEqual(['push', 'push']);

    stack.remove(dialog);
    // Two entries against one settled layer make the mirror step back once. It then waits for
    // `onPopState` before it counts that entry as gone.
    expect(calls).toEqual(['push', 'push', 'back']);
    // Our own step back arrives: nothing closes.
    mirror.onPopState();
    stack.remove(drawer);
    expect(calls).toEqual(['push', 'push', 'back', 'back']);
    mirror.onPopState();
    expect(stack.size()).toBe(0);
  });

  test('browser Back closes the top layer and takes no further step', () => {
    const stack = createLayerStack();
    const { calls, history } = fakeHistory();
    const mirror = mirrorInHistory(stack, history);
    const closeDrawer = jest.fn();
    const closeDialog = jest.fn();
    stack.push(closeDrawer);
    const dialog = stack.push(closeDialog);

    // The entry count drops from 2 to 1 before the dialog is marked as closing, which brings the
    // settled size to 1 as well. The two agree, so no step follows.
    mirror.onPopState();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(closeDrawer).not.toHaveBeenCalled();
    // The dialog stopped counting as settled when Back reached it, so taking it off changes
    // nothing for the mirror.
    stack.remove(dialog);
    expect(calls).toEqual(['push', 'push']);
  });

  test('Back on a layer that ignores it puts the entry back, so the next Back stays in the page', () => {
    const stack = createLayerStack();
    const { calls, history } = fakeHistory();
    const mirror = mirrorInHistory(stack, history);
    stack.push(null);
    // The entry count falls to 0 while the settled size stays 1, so the notification from
    // `closeTop` pushes a replacement.
    mirror.onPopState();
    expect(calls).toEqual(['push', 'push']);
    expect(stack.size()).toBe(1);
  });

  test('a layer opened while a step back is in flight gets its entry after that step', () => {
    const stack = createLayerStack();
    const { calls, history } = fakeHistory();
    const mirror = mirrorInHistory(stack, history);
    const first = stack.push(jest.fn());
    stack.remove(first);
    // The step back is still in flight, so this push notifies the mirror without adding an entry.
    // When the step arrives, the count goes from 1 to 0 and the waiting layer gets its entry.
    stack.push(jest.fn());
    expect(calls).toEqual(['push', 'back']);
    mirror.onPopState();
    expect(calls).toEqual(['push', 'back', 'push']);
  });

  test('Back with nothing open of ours is left to the browser', () => {
    const stack = createLayerStack();
    const { calls, history } = fakeHistory();
    const mirror = mirrorInHistory(stack, history);
    mirror.onPopState();
    expect(calls).toEqual([]);
  });
});
