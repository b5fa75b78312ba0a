import type { ApiModel } from '../core/model/api';

/** What the toolkit reports about a view that failed to build. */
export interface ViewFailureReport {
  exception: unknown;
  stack: string;
  context: string;
}

/** The kind of the full-screen error view. */
export abstract class RedState {}

/** A failed request, outside developer mode: offers a call to support. */
export class RedServerUserState extends RedState {}

/** A failed request in developer mode: shows the status and opens the developer screen. */
export class RedServerDeveloperState extends RedState {
  constructor(readonly api: ApiModel) {
    super();
  }
}

/** A view that failed to build, outside developer mode. */
export class RedVeltoUserState extends RedState {}

/** A view that failed to build, in developer mode. */
export class RedVeltoDeveloperState extends RedState {
  constructor(readonly report: ViewFailureReport) {
    super();
  }
}
