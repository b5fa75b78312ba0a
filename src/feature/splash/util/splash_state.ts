/** The outcome of the update check. */
export abstract class SplashState {
  protected constructor() {}
}

/** The check is running. */
export class SplashFetchingState extends SplashState {
  constructor() {
    super();
  }
}

/** No update offered: enter the app. */
export class SplashApplicationState extends SplashState {
  constructor() {
    super();
  }
}

/** An update is offered. */
export class SplashUpdateState extends SplashState {
  constructor() {
    super();
  }
}
