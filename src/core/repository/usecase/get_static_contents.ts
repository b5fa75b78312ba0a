import { ContactModel } from '../../model/contact';
import { isJsonMap, readMap } from '../../model/json_reader';
import { ResponseModel } from '../../model/response';
import { App } from '../../../util/app_holder';
import { DataSource, type ApiResult } from '../data_source';

/** The first successful answer, kept for the rest of the process. */
export let getStaticContents: ResponseModel | undefined = undefined;

export class GetStaticContents {
  async call(): Promise<ApiResult> {
    if (getStaticContents !== undefined) return keepSupportPhone(getStaticContents);
    const result = await new DataSource().getStaticContentsDataSource();
    if (result instanceof ResponseModel) {
      getStaticContents = result;
      keepSupportPhone(result);
    }
    return result;
  }
}

/**
 * Stores the support phone of the contents' contacts, when they have any,
 * each time they are handed out, before the caller reads them. Started, not awaited, so it keeps
 * its place among the store's operations; contents that cannot be read, or a
 * failed write, leave the older number.
 */
function keepSupportPhone(answer: ResponseModel): ResponseModel {
  try {
    const contacts = isJsonMap(answer.result) ? readMap(answer.result, 'contacts') : undefined;
    if (contacts === undefined) return answer;
    void App.prefs.setSupportPhoneNumber(ContactModel.fromJson(contacts).supportPhone).catch(() => {});
  } catch {
    // unreadable contents, or no store on this platform: the number is not kept
  }
  return answer;
}
