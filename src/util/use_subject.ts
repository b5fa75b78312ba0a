import { useCallback, useSyncExternalStore } from 'react';
import type { ValueSubject } from './value_subject';

/** Subscribes to the subject, kept for as long as the subject is the same so a redraw does not subscribe again. */
function useListen<T>(subject: ValueSubject<T>): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = subject.listen(onChange);
      return () => subscription.unsubscribe();
    },
    [subject],
  );
}

/** The subject's latest value (null before its first), redrawing on each new one. */
export function useSubject<T>(subject: ValueSubject<T>): T | null {
  const read = () => subject.valueOrNull;
  return useSyncExternalStore(useListen(subject), read, read);
}

/**
 * What `read` gives after each new value of the subject, redrawing only when
 * that changes (compared with Object.is): one row of a long list redraws when
 * its own part of a shared state changes, not with every value.
 */
export function useSubjectRead<T, R>(subject: ValueSubject<T>, read: () => R): R {
  return useSyncExternalStore(useListen(subject), read, read);
}
