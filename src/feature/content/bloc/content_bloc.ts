import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { ContentOtherState, type ContentState } from '../../../core/model/content_state';
import { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';

export class ContentBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  contentKind: ContentState = new ContentOtherState('');
  readonly getStaticContents = new GetStaticContents();
}
