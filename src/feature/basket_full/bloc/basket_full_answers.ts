import { ServerFailure } from '../../../core/api/failure';
import { ApiModel } from '../../../core/model/api';
import { ResponseModel } from '../../../core/model/response';

// The backend's answers to a count change, as the tests of the full basket hand them in.

export function failure(status: number): ServerFailure {
  const api = new ApiModel();
  api.statusCode = status;
  return new ServerFailure(api);
}

export function answer(result: unknown): ResponseModel {
  const r = new ResponseModel();
  r.success = true;
  r.result = result;
  return r;
}
