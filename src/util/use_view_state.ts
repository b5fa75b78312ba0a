import { useEffect, useState } from 'react';

/** A screen's own state: `start` runs when the view shows and answers what ends it. */
export interface ViewState {
  start(): () => void;
}

const ended = new WeakSet<ViewState>();

/**
 * Makes the view state once per view, starts it when the view mounts and ends
 * it when the view goes. A state that has ended is never started again: a
 * remount (React's development double mount) gets a fresh one.
 */
export function useViewState<S extends ViewState>(make: () => S): S {
  const [state, setState] = useState(make);
  // The first maker is kept: a fresh state is made the same way.
  const [maker] = useState(() => make);
  useEffect(() => {
    if (ended.has(state)) {
      setState(maker());
      return undefined;
    }
    const stop = state.start();
    return () => {
      ended.add(state);
      stop();
    };
  }, [state, maker]);
  return state;
}
