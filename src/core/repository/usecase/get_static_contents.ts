import { ResponseModel } from '../../model/response';
import { DataSource, type ApiResult } from '../data_source';

/** The first successful answer, kept for the rest of the process. */
export let getStaticContents: ResponseModel | undefined = undefined;

export class GetStaticContents {
  async call(): Promise<ApiResult> {
    if (getStaticContents !== undefined) return getStaticContents;
    const result = await new DataSource().getStaticContentsDataSource();
    if (result instanceof ResponseModel) getStaticContents = result;
    return result;
  }
}
