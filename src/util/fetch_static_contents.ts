import type { Failure } from '../core/api/failure';
import { ApiModel } from '../core/model/api';
import { ResponseModel } from '../core/model/response';
import { StaticModel } from '../core/model/static';
import type { GetStaticContents } from '../core/repository/usecase/get_static_contents';
import { readResult } from './read_result';
import { Static } from './static';

/**
 * One load of the static contents for the pages that show them: the answer
 * read with the page's content key (none for the questions and contact pages)
 * becomes `Static.mStatic` whole. A result of the wrong shape is a failure.
 */
export async function fetchStaticContents(useCase: GetStaticContents, contentKey?: string): Promise<StaticModel | Failure> {
  const answer = await useCase.call();
  if (!(answer instanceof ResponseModel)) return answer;
  const contents = readResult(answer, new ApiModel(), (map) => StaticModel.fromJson(map, contentKey));
  if (contents instanceof StaticModel) Static.mStatic = contents;
  return contents;
}
