/*
 * Exercises the shared window mouse listeners with real DOM events and mocked handlers. Each test
 * builds boxes in the jsdom body, joins them, and dispatches bubbling events, so that an event
 * fired deep in the page still reaches the listeners on the window. The joined boxes live in
 * module state that outlasts a test, which is why a box has to leave before the next test begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { joinWindowMouse, type WindowMouseClient } from './shared_window_mouse';

/**
 * The nested span lets a press land on a descendant, which exercises `contains` and not mere
 * equality with the box's element.
 */
function box(tracking = false) {
  const element = document.createElement('div');
  const inner = document.createElement('span');
  element.append(inner);
  document.body.append(element);
  const client = { element, onDown: vi.fn(), isTracking: () => tracking, onMove: vi.fn(), onUp: vi.fn() } satisfies WindowMouseClient;
  // `track` reassigns the parameter that `isTracking` closes over, so a test can start or stop
  // tracking after the box has joined.
  return { client, inner, track: (on: boolean) => (tracking = on) };
}

const leaves: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the leave functions, so none is kept for the
  // next test.
  leaves.splice(0).forEach((leave) => leave());
  document.body.replaceChildren();
});

describe('the shared window mouse listeners', () => {
  it('offer a press only to the box it lands in, and moves and releases only to a box that tracks them', () => {
    const a = box();
    const b = box();
    leaves.push(joinWindowMouse(a.client), joinWindowMouse(b.client));
    a.inner.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(a.client.onDown).toHaveBeenCalledTimes(1);
    expect(b.client.onDown).not.toHaveBeenCalled();
    document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    expect(a.client.onMove).not.toHaveBeenCalled();
    // Only the flag changes here; the same kind of move that was ignored above now reaches
    // `onMove`.
    a.track(true);
    document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(a.client.onMove).toHaveBeenCalledTimes(1);
    expect(a.client.onUp).toHaveBeenCalledTimes(1);
    expect(b.client.onMove).not.toHaveBeenCalled();
    expect(b.client.onUp).not.toHaveBeenCalled();
  });

  it("take the box's own window listeners off, and a box that left hears nothing", () => {
    const a = box(true);
    // The very functions given to the client are registered, since `removeEventListener` matches
    // by function identity.
    window.addEventListener('mousedown', a.client.onDown);
    window.addEventListener('mousemove', a.client.onMove);
    const leave = joinWindowMouse(a.client);
    a.inner.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    // Once each: from the shared listeners, not again from its own.
    expect(a.client.onDown).toHaveBeenCalledTimes(1);
    expect(a.client.onMove).toHaveBeenCalledTimes(1);
    leave();
    a.inner.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The box still reports that it is tracking, so the missing `onUp` call can only come from its
    // having left.
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(a.client.onDown).toHaveBeenCalledTimes(1);
    expect(a.client.onUp).not.toHaveBeenCalled();
  });
});
