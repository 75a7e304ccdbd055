/*
 * Exercises the three kinds of change source: plain listeners, an observable record and notices.
 * Listeners and notices call a copy of their set, so joining or leaving mid-round affects the next
 * round. The record stays silent when a patch changes nothing, whereas a notice is passed on even
 * when it repeats the last.
 */
import { createListeners, createNotices, createObservable } from './observable';

test('a listener that comes during a change waits for the next; one that leaves hears no more', () => {
  const listeners = createListeners();
  const calls: string[] = [];
  listeners.subscribe(() => {
    calls.push('a');
    // Each round adds a new closure, so the set does not merge them. The second round calls the
    // 'late' from the first and adds another that would wait for a third.
    listeners.subscribe(() => calls.push('late'));
  });
  const leaveB = listeners.subscribe(() => calls.push('b'));
  listeners.notify();
  expect(calls).toEqual(['a', 'b']);
  leaveB();
  // Emptied in place, because the listeners push into this same array.
  calls.length = 0;
  listeners.notify();
  expect(calls).toEqual(['a', 'late']);
});

test('a patch that changes nothing keeps the snapshot and tells nobody', () => {
  const record = createObservable({ muted: false, colors: { text: '#ffffff' } });
  const listener = jest.fn();
  record.subscribe(listener);
  const before = record.getState();
  // Values are compared with Object.is, so `colors` must be the very same object; an equal copy
  // would count as a change and notify.
  record.set({ muted: false, colors: before.colors });
  expect(record.getState()).toBe(before);
  expect(listener).not.toHaveBeenCalled();

  record.set({ muted: true });
  expect(record.getState()).toEqual({ muted: true, colors: { text: '#ffffff' } });
  expect(record.getState()).not.toBe(before);
  expect(listener).toHaveBeenCalledTimes(1);
});

test('every notice is told, the same one again too; a listener that left hears none', () => {
  const notices = createNotices<string>();
  const heard: string[] = [];
  const leave = notices.subscribe((notice) => heard.push(notice));
  notices.send('pictureNotSaved');
  notices.send('pictureNotSaved');
  notices.send('elsewhere');
  notices.send('pictureNotSaved');
  expect(heard).toEqual(['pictureNotSaved', 'pictureNotSaved', 'elsewhere', 'pictureNotSaved']);
  leave();
  notices.send('elsewhere');
  expect(heard).toHaveLength(4);
});
