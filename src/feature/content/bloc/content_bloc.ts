import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ContentOtherState, type ContentState } from '../../../core/model/content_state';
import { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { ScreenRoute } from '../../../util/screen_route';

export class ContentBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  contentKind: ContentState = new ContentOtherState('');
  readonly getStaticContents = new GetStaticContents();
}

/** Its screen's route and the key its logic object is stored under. */
export const contentRoute = new ScreenRoute<ContentBloc>('/content', 'ContentBloc');
