import { useSyncExternalStore } from 'react';
import type { ValueSubject } from './value_subject';

/** The subject's latest value (null before its first), redrawing on each new one. */
export function useSubject<T>(subject: ValueSubject<T>): T | null {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.listen(onChange);
      return () => subscription.unsubscribe();
    },
    () => subject.valueOrNull,
    () => subject.valueOrNull,
  );
}
