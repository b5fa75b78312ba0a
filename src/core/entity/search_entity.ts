/**
 * Carries the search phrase, which stays undefined when `init` omits it.
 */
export class SearchEntity {
  phrase?: string;

  constructor(init: Partial<SearchEntity> = {}) {
    Object.assign(this, init);
  }
}
