import type { Failure } from '../core/api/failure';
import { ResponseModel } from '../core/model/response';
import { StaticModel } from '../core/model/static';
import type { GetStaticContents } from '../core/repository/usecase/get_static_contents';
import { readResult } from './read_result';
import { Static } from './static';
import { Error, Loaded, Loading, type UtilState } from './util_state';
import type { ValueSubject } from './value_subject';

/**
 * One load of the static contents for the pages that show them: the answer
 * read with the page's content key (none for the questions and contact pages)
 * becomes `Static.mStatic` whole. A result of the wrong shape is a failure.
 */
export async function fetchStaticContents(useCase: GetStaticContents, contentKey?: string): Promise<StaticModel | Failure> {
  const answer = await useCase.call();
  if (!(answer instanceof ResponseModel)) return answer;
  const contents = readResult(answer, (map) => StaticModel.fromJson(map, contentKey));
  if (contents instanceof StaticModel) Static.mStatic = contents;
  return contents;
}

/**
 * The main load of a static-contents page: `Loading`, then `Loaded` (after
 * `onRead` has kept what the page needs) or `Error` with the page's retry.
 */
export async function loadStaticContentsPage(page: {
  stateSubject: ValueSubject<UtilState>;
  getStaticContents: GetStaticContents;
  retry: () => void;
  contentKey?: string;
  onRead?: (contents: StaticModel) => void;
}): Promise<void> {
  page.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
  const contents = await fetchStaticContents(page.getStaticContents, page.contentKey);
  if (contents instanceof StaticModel) {
    page.onRead?.(contents);
    page.stateSubject.add(new Loaded());
  } else {
    page.stateSubject.add(new Error(page.retry, contents.mApi));
  }
}
