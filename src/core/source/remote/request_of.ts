import type { ApiModel } from '../../model/api';
import type { ResponseModel } from '../../model/response';

// The request each envelope answered, kept beside it so equal envelopes stay equal.
const requests = new WeakMap<ResponseModel, ApiModel>();

/** Remembers the request record an envelope came from. */
export function keepRequest(response: ResponseModel, api: ApiModel): void {
  requests.set(response, api);
}

/** The request record an envelope came from, when the client read it. */
export function requestOf(response: ResponseModel): ApiModel | undefined {
  return requests.get(response);
}
