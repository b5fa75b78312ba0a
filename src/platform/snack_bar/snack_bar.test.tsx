/*
 * Checks the queue's timing on its own, then the host's drawing and icon gestures with a real
 * queue behind it. Fake timers drive both, so phase changes happen at exact milliseconds and no
 * test waits. In the host tests, calls that change the queue's snapshot run inside `act`, so React
 * has rendered the new state before the assertions read the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SnackBarOptions } from './snack_bar';
import { SnackBarHost } from './snack_bar_host';
import { SnackBarQueue } from './snack_bar_queue';

afterEach(cleanup);

/**
 * Fills the required options so that a test names only what it varies; `extra` is spread last and
 * can therefore override any of them.
 */
const bar = (title: string, extra: Partial<SnackBarOptions> = {}): SnackBarOptions => ({
  title,
  message: `${title} message`,
  textColor: '#fef2f2',
  backgroundColor: 'rgba(239, 38, 38, 0.6)',
  ...extra,
});

// Must run before a test queues anything, because a timer started on the real clock would not move
// with `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function shownTitle(queue: SnackBarQueue) {
  return queue.getSnapshot().bar?.options.title ?? null;
}

describe('SnackBarQueue', () => {
  it('shows one bar at a time, in request order, for slide-in + stay + slide-out', () => {
    const queue = new SnackBarQueue();
    queue.show(bar('first'));
    queue.show(bar('second', { durationMs: 1000, animationMs: 100 }));
    // The first bar uses the defaults: 750 ms in, 3000 ms shown, 750 ms out, so it ends at 4500.
    // The second adds its own 100, 1000 and 100 ms to that and ends at 5700. Pairs such as 749 and
    // 750 pin the change to the exact millisecond.
    const timeline: [number, string | null, string | undefined][] = [
      [0, 'first', 'entering'],
      [749, 'first', 'entering'],
      [750, 'first', 'visible'],
      [3749, 'first', 'visible'],
      [3750, 'first', 'exiting'],
      [4499, 'first', 'exiting'],
      [4500, 'second', 'entering'],
      [4600, 'second', 'visible'],
      [5600, 'second', 'exiting'],
      [5700, null, undefined],
    ];
    let now = 0;
    for (const [at, title, phase] of timeline) {
      // The table holds absolute times while the timer call takes a step, so the time already
      // passed is subtracted.
      vi.advanceTimersByTime(at - now);
      now = at;
      // The time is part of the compared array so that a failure tells which row broke.
      expect([at, shownTitle(queue), queue.getSnapshot().bar?.phase]).toEqual([at, title, phase]);
    }
    expect(queue.isShowing()).toBe(false);
  });

  it('dismiss slides the current bar out and lets the next one follow', () => {
    const queue = new SnackBarQueue();
    queue.show(bar('first'));
    queue.show(bar('second'));
    vi.advanceTimersByTime(1000);
    queue.dismiss();
    // The second call meets a bar that is already exiting and returns without starting its
    // slide-out again.
    queue.dismiss();
    expect(queue.getSnapshot().bar?.phase).toBe('exiting');
    // Dismissed at 1000 ms, the bar needs only its 750 ms slide, so the second one enters at 1750
    // and not at 4500.
    vi.advanceTimersByTime(750);
    expect(shownTitle(queue)).toBe('second');
    expect(queue.getSnapshot().bar?.phase).toBe('entering');
  });

  it('the bottom notice runs apart from the queue and does not count as showing', () => {
    const queue = new SnackBarQueue();
    queue.showNotice('exit?');
    expect(queue.isShowing()).toBe(false);
    vi.advanceTimersByTime(2000);
    // The replacement restarts the three seconds: it lasts from 2000 to 5000 ms. A timer left over
    // from the first notice would have cleared it at 3000.
    queue.showNotice('exit again?');
    vi.advanceTimersByTime(2999);
    expect(queue.getSnapshot().notice?.text).toBe('exit again?');
    vi.advanceTimersByTime(1);
    expect(queue.getSnapshot().notice).toBeNull();
  });

  it('a malformed duration falls back to the default', () => {
    const queue = new SnackBarQueue();
    // NaN fails the finite check and -5 the check for zero or more, so the bar runs 750 + 3000 +
    // 750 = 4500 ms; the assertions look at 4499 and 4500.
    queue.show(bar('odd', { durationMs: Number.NaN, animationMs: -5 }));
    vi.advanceTimersByTime(750 + 3000 + 749);
    expect(shownTitle(queue)).toBe('odd');
    vi.advanceTimersByTime(1);
    expect(shownTitle(queue)).toBeNull();
  });
});

describe('SnackBarHost', () => {
  it('draws the bar right to left with its colours and margins', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost controller={queue} />);
    act(() => queue.show(bar('خطای سیستم', { margin: { left: 16, top: 0, right: 16, bottom: 64 } })));
    const shown = screen.getByText('خطای سیستم').closest('.snack-bar') as HTMLElement;
    expect(shown.getAttribute('dir')).toBe('rtl');
    // Margins are design points of the canvas.
    expect(shown.style.bottom).toBe('calc(64 * var(--dp, 1px))');
    expect(shown.style.left).toBe('calc(16 * var(--dp, 1px))');
    expect(shown.style.background).toContain('rgba(239, 38, 38, 0.6)');
    expect(screen.getByText('خطای سیستم message')).toBeTruthy();
  });

  it.each([
    ['acts, named by its action', { onTapIcon: () => {}, iconLabel: 'تلاش مجدد' }, 'تلاش مجدد'],
    ['acts, named by the title when no action name is given', { onLongPressIcon: () => {} }, 'خطای سیستم'],
    ['does nothing: a picture, not a control', {}, null],
  ])('an icon that %s', (_name, extra: Partial<SnackBarOptions>, name: string | null) => {
    const queue = new SnackBarQueue();
    render(<SnackBarHost controller={queue} />);
    act(() => queue.show(bar('خطای سیستم', { icon: <b>!</b>, ...extra })));
    const icon = screen.getByTestId('snack-bar-icon');
    // The role, the name and the tab stop have to come and go together, so a null name stands for
    // all three being absent.
    expect(icon.getAttribute('role')).toBe(name === null ? null : 'button');
    expect(icon.getAttribute('aria-label')).toBe(name);
    expect(icon.hasAttribute('tabindex')).toBe(name !== null);
  });

  it('tells a tap on the icon from a long press', () => {
    const onTapIcon = vi.fn();
    const onLongPressIcon = vi.fn();
    const queue = new SnackBarQueue();
    render(<SnackBarHost controller={queue} />);
    act(() => queue.show(bar('t', { icon: <b>!</b>, onTapIcon, onLongPressIcon })));
    const icon = screen.getByTestId('snack-bar-icon');

    // Released after 200 ms, short of the 500 ms limit, so the pending long press is cancelled.
    // The click is fired by hand because `fireEvent` does not derive one from pointer events.
    fireEvent.pointerDown(icon);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(icon);
    fireEvent.click(icon);
    expect([onTapIcon.mock.calls.length, onLongPressIcon.mock.calls.length]).toEqual([1, 0]);

    // Held for the full 500 ms, the long press fires during the hold. The click that follows is
    // swallowed, which is why the tap count stays at 1.
    fireEvent.pointerDown(icon);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(icon);
    fireEvent.click(icon);
    expect([onTapIcon.mock.calls.length, onLongPressIcon.mock.calls.length]).toEqual([1, 1]);
  });

  it('puts message text in as text, never as markup', () => {
    const queue = new SnackBarQueue();
    const { container } = render(<SnackBarHost controller={queue} />);
    // The title is a React text child and gets escaped, so no image element can appear.
    act(() => queue.show(bar('<img src=x onerror=alert(1)>')));
    expect(container.querySelector('img')).toBeNull();
  });
});
