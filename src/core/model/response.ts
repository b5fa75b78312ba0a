import { ErrorModel } from './error';
import { readBool, readInt, readMap, type JsonMap } from './json_reader';

/** The backend's answer envelope. */
export class ResponseModel {
  success = false;
  result: unknown = undefined;
  error: ErrorModel = new ErrorModel();
  isHtml = false;

  /** Throws on a member of the wrong type; the gateway turns that into a failure. */
  static fromJson(map: JsonMap): ResponseModel {
    const model = new ResponseModel();
    model.success = readBool(map, 'success', false);
    readInt(map, 'totalCount', 0); // accepted, not kept
    const result = map.result;
    model.result = result === null ? undefined : result;
    const error = readMap(map, 'error');
    if (error !== undefined) model.error = ErrorModel.fromJson(error);
    return model;
  }
}
