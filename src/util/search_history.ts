import { ValueSubject } from './value_subject';

/** Where one history is kept: a preference read and written as a whole list. */
export interface SearchHistoryStore {
  get(): Promise<string[]>;
  set(list: string[]): Promise<void>;
}

/**
 * The terms as chips: one per distinct text, the most frequent first, ties in
 * the order their text first occurred.
 */
export function historyChips(terms: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const term of terms) counts.set(term, (counts.get(term) ?? 0) + 1);
  // Map keys keep first-occurrence order, and the sort is stable.
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([term]) => term);
}

/**
 * One search history: the stored terms in the order they were added, read
 * once when the page opens. A term added or a deletion made before the stored
 * list has arrived is merged with it when it does, so a quick tap never
 * overwrites the stored history.
 */
export class SearchHistory {
  readonly subject = new ValueSubject<readonly string[]>([]);
  private loading: Promise<void> | undefined;
  private isRead = false;
  private addedBeforeRead: string[] = [];
  private clearedBeforeRead = false;

  constructor(private readonly store: SearchHistoryStore) {}

  get terms(): readonly string[] {
    return this.subject.value;
  }

  /** Reads the stored list; later calls share the first read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  add(term: string): void {
    const list = [...this.terms, term];
    this.subject.add(list);
    if (this.isRead) this.save(list);
    else this.addedBeforeRead.push(term);
  }

  clear(): void {
    if (!this.isRead) {
      this.clearedBeforeRead = true;
      this.addedBeforeRead = [];
    }
    this.subject.add([]);
    this.save([]);
  }

  private async read(): Promise<void> {
    let stored: string[] = [];
    try {
      stored = await this.store.get();
    } catch {
      // An unreadable store shows an empty history; the next tap writes a fresh one.
    }
    this.isRead = true;
    const list = this.clearedBeforeRead ? [...this.addedBeforeRead] : [...stored, ...this.addedBeforeRead];
    const changed = this.clearedBeforeRead || this.addedBeforeRead.length > 0;
    this.addedBeforeRead = [];
    this.subject.add(list);
    if (changed) this.save(list);
  }

  /** Not awaited, and a failure is not reported. */
  private save(list: string[]): void {
    this.store.set(list).catch(() => undefined);
  }
}
