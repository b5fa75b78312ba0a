import type { ListState } from '../../util/list_state';

/** A page request; `type` selects the list (order status, category, brand or product public code). */
export class ListEntity {
  page?: number;
  pageSize?: number;
  type?: number;
  /** Read back by the caller to know what the answer is for; never sent. */
  listState?: ListState;

  constructor(init: Partial<ListEntity> = {}) {
    Object.assign(this, init);
  }
}
