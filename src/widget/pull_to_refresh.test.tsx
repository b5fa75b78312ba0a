/*
 * Checks PullToRefresh with simulated touch drags: when a pull starts a refresh, when it does not,
 * and how the spinner ends. Each test renders a scroller through setup and drags its row, then
 * reads the callback and the data-refreshing flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './pull_to_refresh';

function drag(target: Element, from: number, to: number) {
  // The component records the start here only if every box from the row up to its container has
  // scrollTop 0.
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  fireEvent.touchMove(target, { touches: [{ clientY: to }] });
  // The release carries no touch point, so the component decides from the distance kept since the
  // last move.
  fireEvent.touchEnd(target, { touches: [] });
}

function setup(onRefresh: () => Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <p>row</p>
      </div>
    </PullToRefresh>,
  );
  // The row lies inside the scroller, so a drag on it makes the component check the scroller's
  // position too.
  return screen.getByText('row');
}

// Damping halves the finger's travel.
const FAR = PULL_THRESHOLD * 2 + 10;
/**
 * With a threshold of 64, FAR is 138 and damps to 69, enough to refresh; SHORT is 118 and damps to
 * 59, just under.
 */
const SHORT = PULL_THRESHOLD * 2 - 10;

describe('PullToRefresh', () => {
  it('refreshes once when pulled past the threshold at the top, and shows the spinner until it settles', async () => {
    // Holds the promise's resolver, so the test chooses when the refresh ends.
    let settle!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const row = setup(onRefresh);
    // The component calls onRefresh from a promise callback, not during the release itself, so the
    // async act is needed to let it run.
    await act(async () => drag(row, 10, 10 + FAR));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-to-refresh').dataset.refreshing).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A second pull while the first is pending starts nothing.
    await act(async () => drag(row, 10, 10 + FAR));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.getByTestId('pull-to-refresh').dataset.refreshing).toBe('false');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The upward drag damps to (10 - 300) × 0.5 = -145, which the component clamps to 0.
  it.each([
    { name: 'a short pull', from: 10, to: 10 + SHORT, scrolled: 0 },
    { name: 'an upward drag', from: 300, to: 10, scrolled: 0 },
    { name: 'a pull of a list scrolled away from its top', from: 10, to: 10 + FAR, scrolled: 40 },
  ])('does not refresh on $name', async ({ from, to, scrolled }) => {
    const onRefresh = vi.fn(async () => {});
    const row = setup(onRefresh);
    // Must be set before the drag, since the position is read at touch start only.
    screen.getByTestId('scroller').scrollTop = scrolled;
    await act(async () => drag(row, from, to));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ends the spinner when the refresh fails', async () => {
    const row = setup(async () => {
      throw new Error('offline');
    });
    // The rejection is swallowed inside the component, so nothing is thrown here and the flag is
    // cleared as after a success.
    await act(async () => drag(row, 10, 10 + FAR));
    expect(screen.getByTestId('pull-to-refresh').dataset.refreshing).toBe('false');
  });
});
