/*
 * Mounts a small view whose state records its own start and end, once plainly and once in strict
 * mode, where React runs effects, cleans them up and runs them again. Every probe made is kept, so
 * discarded ones are checked too.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useViewState, type ViewState } from './use_view_state';

class Probe implements ViewState {
  static made: Probe[] = [];
  running = false;
  ended = false;
  constructor() {
    Probe.made.push(this);
  }
  start(): () => void {
    this.running = true;
    return () => {
      this.running = false;
      this.ended = true;
    };
  }
}

let shown: Probe | undefined;
function View() {
  // Reassigned on each render, so `shown` follows a replacement state.
  shown = useViewState(() => new Probe());
  return null;
}

describe('a view state', () => {
  it.each([
    ['once', false],
    ["under React's development double mount", true],
  ])('mounted %s: the state in use is running, and it ends with the view', (_, strict) => {
    Probe.made = [];
    const view = render(
      strict ? (
        <StrictMode>
          <View />
        </StrictMode>
      ) : (
        <View />
      ),
    );
    expect(shown!.running).toBe(true);
    expect(shown!.ended).toBe(false);
    // Exactly one probe may run, and it must be the one the view holds.
    expect(Probe.made.filter((p) => p.running)).toEqual([shown]);
    view.unmount();
    expect(Probe.made.every((p) => !p.running)).toBe(true);
    expect(shown!.ended).toBe(true);
  });
});
