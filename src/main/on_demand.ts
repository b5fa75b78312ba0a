/** A module fetched on first use and kept; a failed fetch is tried again on the next use. */
export interface OnDemand<M> {
  /** The module once it has arrived. */
  readonly loaded: M | undefined;
  load(): Promise<M>;
}

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return module;
    },
    load() {
      pending ??= fetch().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Runs `open` on the module: in the caller's turn when it is already there (so
 * a screen opens exactly as it did with a static import), else once it arrives.
 */
export function withModule<M, R>(module: OnDemand<M>, open: (m: M) => Promise<R>): Promise<R> {
  const loaded = module.loaded;
  return loaded !== undefined ? open(loaded) : module.load().then(open);
}
