import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';

const NONE: unique symbol = Symbol('none');

/**
 * A broadcast stream that keeps its latest value and replays it to each new
 * listener. Unlike a bare BehaviorSubject it can start without a value.
 */
export class ValueSubject<T> {
  private readonly inner = new BehaviorSubject<T | typeof NONE>(NONE);

  constructor(...initial: [] | [T]) {
    if (initial.length > 0) this.inner.next(initial[0] as T);
  }

  add(value: T): void {
    if (!this.inner.closed) this.inner.next(value);
  }

  get hasValue(): boolean {
    return this.inner.getValue() !== NONE;
  }

  /** The latest value; throws when there is none (check `hasValue`). */
  get value(): T {
    const v = this.inner.getValue();
    if (v === NONE) throw new Error('ValueSubject has no value yet');
    return v;
  }

  get valueOrNull(): T | null {
    const v = this.inner.getValue();
    return v === NONE ? null : v;
  }

  get stream(): Observable<T> {
    return this.inner.pipe(filter((v): v is T => v !== NONE));
  }

  listen(onValue: (value: T) => void): Subscription {
    return this.stream.subscribe(onValue);
  }

  get isClosed(): boolean {
    return this.inner.closed;
  }

  close(): void {
    this.inner.complete();
    this.inner.unsubscribe();
  }
}
