import { useEffect, useRef } from 'react';

/** Runs `onOpen` once, when the screen first opens; redraws and a second effect pass do not run it again. */
export function useOnOpen(onOpen: () => void): void {
  const started = useRef(false);
  const run = useRef(onOpen);
  run.current = onOpen;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run.current();
  }, []);
}
