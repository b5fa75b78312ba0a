/** The outcome of the update check. */
export abstract class SplashState {}

/** The check is running. */
export class SplashFetchingState extends SplashState {}

/** No update offered: enter the app. */
export class SplashApplicationState extends SplashState {}

/** An update is offered. */
export class SplashUpdateState extends SplashState {}
