/** What a paged request is for. */
export abstract class ListState {
  protected constructor() {}
}

/** First load: the answer replaces the list. */
export class ListInitState extends ListState {
  constructor() {
    super();
  }
}

/** Pull-to-refresh: the answer replaces the list, no spinner is published. */
export class ListRefreshState extends ListState {
  constructor() {
    super();
  }
}

/** The next page: the answer is appended. */
export class ListLoadMoreState extends ListState {
  constructor() {
    super();
  }
}
