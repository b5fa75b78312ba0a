import { useEffect, useReducer } from 'react';
import type { ValueSubject } from './value_subject';

/**
 * Redraws on every value the subject posts, also one equal to the last
 * (a flag posted true again still redraws what reads other fields).
 */
export function useRebuildOn<T>(subject: ValueSubject<T>): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = subject.listen(() => rebuild());
    return () => subscription.unsubscribe();
  }, [subject]);
}
