import type { Failure } from '../core/api/failure';
import { OrderModel } from '../core/model/order';
import { ResponseModel } from '../core/model/response';
import type { GetPreFactorInfo } from '../core/repository/usecase/get_pre_factor_info';
import { readResult } from './read_result';

/** The basket's pre-invoice (an order whose id is 0), or the failure; a result that is no order object is a failure. */
export async function fetchPreFactorInfo(useCase: GetPreFactorInfo): Promise<OrderModel | Failure> {
  const answer = await useCase.call();
  if (!(answer instanceof ResponseModel)) return answer;
  return readResult(answer, (map) => OrderModel.fromJson(map));
}
