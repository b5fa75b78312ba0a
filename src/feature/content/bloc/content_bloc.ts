import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { fetchStaticContents } from '../../../util/fetch_static_contents';
import { ContentOtherState, type ContentState } from '../../../core/model/content_state';
import { StaticModel } from '../../../core/model/static';
import type { Failure } from '../../../core/api/failure';
import { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { ScreenRoute } from '../../../util/screen_route';

export class ContentBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  contentKind: ContentState = new ContentOtherState('');
  readonly getStaticContents = new GetStaticContents();
  /**
   * The text this page's own load read. The shared holder is replaced by every
   * later load of the other pages, whose answer may lack this page's key.
   */
  content = '';

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  private async _getStaticContentsEvent(): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const contents = await fetchStaticContents(this.getStaticContents, this.contentKind.type);
    if (contents instanceof StaticModel) this._getStaticContentsResponse(contents);
    else this._getStaticContentsFailure(contents);
  }

  private _getStaticContentsResponse(contents: StaticModel): void {
    this.content = contents.content;
    this.stateSubject.add(new Loaded());
  }

  private _getStaticContentsFailure(failure: Failure): void {
    this.stateSubject.add(new Error(() => void this._getStaticContentsEvent(), failure.mApi));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const contentRoute = new ScreenRoute<ContentBloc>('/content', 'ContentBloc');
