import type { ApiModel } from '../core/model/api';

/** What a logic object's stream says about its data. */
export abstract class UtilState {
  /** The kind by its own name: class names do not survive the production build. */
  abstract toString(): string;
}

/** The data are current; draw them. */
export class Loaded extends UtilState {
  toString(): string {
    return 'Loaded';
  }
}

/** A request is under way. `itemId` names the one item that shows its own spinner (0: none). */
export class Loading extends UtilState {
  readonly isFullScreen: boolean;
  readonly isButton: boolean;
  readonly itemId: number;

  constructor({ isFullScreen = true, isButton = true, itemId = 0 }: { isFullScreen?: boolean; isButton?: boolean; itemId?: number } = {}) {
    super();
    this.isFullScreen = isFullScreen;
    this.isButton = isButton;
    this.itemId = itemId;
  }

  toString(): string {
    return `Loading(isFullScreen: ${this.isFullScreen}, isButton: ${this.isButton}, itemId: ${this.itemId})`;
  }
}

/** The page's main request failed. Named after the state; shadows the global inside this module only. */
export class Error extends UtilState {
  readonly retry: () => void;
  readonly api: ApiModel;

  constructor(retry: () => void, api: ApiModel) {
    super();
    this.retry = retry;
    this.api = api;
  }

  toString(): string {
    return 'Error';
  }
}

/** Nothing to announce; never published. */
export class Nothing extends UtilState {
  toString(): string {
    return 'Nothing';
  }
}
