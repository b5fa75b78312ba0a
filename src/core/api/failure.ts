import { ApiModel } from '../model/api';

/** What a call returns in place of a successful envelope. */
export abstract class Failure {
  abstract get mApi(): ApiModel;
}

/** Any failure after the connectivity check passed. */
export class ServerFailure extends Failure {
  constructor(private readonly api: ApiModel) {
    super();
  }

  get mApi(): ApiModel {
    return this.api;
  }
}

/** No network connection was up, so nothing was sent. */
export class InternetFailure extends Failure {
  get mApi(): ApiModel {
    return new ApiModel();
  }
}
