import { ServerFailure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { isJsonMap, JsonTypeError, type JsonMap } from '../core/model/json_reader';
import type { ResponseModel } from '../core/model/response';
import { requestOf } from '../core/source/remote/request_of';
import { isValidToken } from '../core/source/remote/api_client';

/**
 * Reads an answer's "result" object into a model. A result of the wrong shape
 * or a member of the wrong type becomes a ServerFailure of the request, so a
 * malformed answer takes the failure road instead of escaping as an exception.
 * The failure carries the record of the request that brought the answer (the
 * given record only when the answer did not come through the client), so the
 * developer screen shows that request.
 */
export function readResult<T>(response: ResponseModel, reader: (map: JsonMap) => T): T | ServerFailure;
export function readResult<T>(response: ResponseModel, api: ApiModel, reader: (map: JsonMap) => T): T | ServerFailure;
export function readResult<T>(
  response: ResponseModel,
  apiOrReader: ApiModel | ((map: JsonMap) => T),
  given?: (map: JsonMap) => T,
): T | ServerFailure {
  const [api, reader] = split(apiOrReader, given);
  return guard(requestOf(response) ?? api, () => {
    if (!isJsonMap(response.result)) throw new JsonTypeError('result', 'an object', response.result);
    return reader(response.result);
  });
}

/** The same for a "result" that is a list of objects; null or absent reads as empty. */
export function readResultList<T>(response: ResponseModel, reader: (map: JsonMap) => T): T[] | ServerFailure;
export function readResultList<T>(response: ResponseModel, api: ApiModel, reader: (map: JsonMap) => T): T[] | ServerFailure;
export function readResultList<T>(
  response: ResponseModel,
  apiOrReader: ApiModel | ((map: JsonMap) => T),
  given?: (map: JsonMap) => T,
): T[] | ServerFailure {
  const [api, reader] = split(apiOrReader, given);
  return guard(requestOf(response) ?? api, () => {
    const result = response.result;
    if (result === undefined || result === null) return [];
    if (!Array.isArray(result)) throw new JsonTypeError('result', 'an array', result);
    return result.map((item) => {
      if (!isJsonMap(item)) throw new JsonTypeError('result', 'a list of objects', item);
      return reader(item);
    });
  });
}

/** The access token a sign-in answers with; anything but a header-safe text is a failure of the request. */
export function readResultToken(response: ResponseModel, api: ApiModel = new ApiModel()): string | ServerFailure {
  return isValidToken(response.result) ? response.result : new ServerFailure(api);
}

// Without a record, an answer that did not come through the client fails with an empty one.
function split<T>(apiOrReader: ApiModel | ((map: JsonMap) => T), given?: (map: JsonMap) => T): [ApiModel, (map: JsonMap) => T] {
  if (apiOrReader instanceof ApiModel) return [apiOrReader, given!];
  return [new ApiModel(), apiOrReader];
}

function guard<T>(api: ApiModel, read: () => T): T | ServerFailure {
  try {
    return read();
  } catch {
    // Any throw while reading (wrong types, absurdly deep nesting) means the answer is unusable.
    return new ServerFailure(api);
  }
}
