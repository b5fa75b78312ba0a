/** What a paged request is for. */
export abstract class ListState {}

/** First load: the answer replaces the list. */
export class ListInitState extends ListState {}

/** Pull-to-refresh: the answer replaces the list, no spinner is published. */
export class ListRefreshState extends ListState {}

/** The next page: the answer is appended. */
export class ListLoadMoreState extends ListState {}
