import type { Failure } from '../core/api/failure';
import { BasketModel } from '../core/model/basket';
import { ResponseModel } from '../core/model/response';
import type { GetUserBasket } from '../core/repository/usecase/get_user_basket';
import { readResult } from './read_result';

/** The user's basket from the backend, or the failure; a result that is no basket object is a failure. */
export async function fetchUserBasket(useCase: GetUserBasket): Promise<BasketModel | Failure> {
  const answer = await useCase.call();
  if (!(answer instanceof ResponseModel)) return answer;
  return readResult(answer, (map) => BasketModel.fromJson(map));
}
