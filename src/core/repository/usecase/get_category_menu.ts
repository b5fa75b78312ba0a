import { ResponseModel } from '../../model/response';
import { DataSource, type ApiResult } from '../data_source';

/** The first successful answer, kept for the rest of the process. */
export let getCategoryMenu: ResponseModel | undefined = undefined;

export class GetCategoryMenu {
  async call(): Promise<ApiResult> {
    if (getCategoryMenu !== undefined) return getCategoryMenu;
    const result = await new DataSource().getCategoryMenuDataSource();
    if (result instanceof ResponseModel) getCategoryMenu = result;
    return result;
  }
}
