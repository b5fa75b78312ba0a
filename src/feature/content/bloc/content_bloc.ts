import { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { loadStaticContentsPage } from '../../../util/fetch_static_contents';
import type { ContentState } from '../../../core/model/content_state';
import { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { ScreenRoute } from '../../../util/screen_route';

export class ContentBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  contentKind: ContentState;
  readonly getStaticContents = new GetStaticContents();
  /**
   * The text this page's own load read. The shared holder is replaced by every
   * later load of the other pages, whose answer may lack this page's key.
   */
  content = '';

  constructor(kind: ContentState) {
    this.contentKind = kind;
  }

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  private _getStaticContentsEvent(): Promise<void> {
    return loadStaticContentsPage({
      stateSubject: this.stateSubject,
      getStaticContents: this.getStaticContents,
      retry: () => void this._getStaticContentsEvent(),
      contentKey: this.contentKind.type,
      onRead: (contents) => (this.content = contents.content),
    });
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const contentRoute = new ScreenRoute<ContentBloc>('/content', 'ContentBloc');
