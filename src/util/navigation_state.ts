/** The hub's selected tab. */
export abstract class NavigationState {
  /**
   * Identifies the tab by number: home 1, basket 2, order 3, profile 4. The values must stay
   * distinct for callers to tell tabs apart.
   */
  abstract get type(): number;
}

export class NavigationHomeState extends NavigationState {
  get type(): number {
    return 1;
  }
}

export class NavigationBasketState extends NavigationState {
  get type(): number {
    return 2;
  }
}

export class NavigationOrderState extends NavigationState {
  get type(): number {
    return 3;
  }
}

export class NavigationProfileState extends NavigationState {
  get type(): number {
    return 4;
  }
}
