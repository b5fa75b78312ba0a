import type { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { fetchStaticContents } from '../../../util/fetch_static_contents';
import { StaticModel } from '../../../core/model/static';
import type { FaqModel } from '../../../core/model/faq';
import type { Failure } from '../../../core/api/failure';
import type { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { Static } from '../../../util/static';
import { ScreenRoute } from '../../../util/screen_route';

export class FaqBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getStaticContents: GetStaticContents,
  ) {}

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  /** Opens or closes one answer; the others stay as they are. */
  toggleItemBlocEvent(entry: FaqModel): void {
    entry.isExpanded = !entry.isExpanded;
    this.stateSubject.add(new Loaded());
  }

  get mFaqList(): FaqModel[] {
    return Static.mStatic.faqList;
  }

  // Each load parses the entries anew, so every opening starts with all answers closed.
  private async _getStaticContentsEvent(): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const contents = await fetchStaticContents(this.getStaticContents);
    if (contents instanceof StaticModel) this.stateSubject.add(new Loaded());
    else this._getStaticContentsFailure(contents);
  }

  private _getStaticContentsFailure(failure: Failure): void {
    this.stateSubject.add(new Error(() => void this._getStaticContentsEvent(), failure.mApi));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const faqRoute = new ScreenRoute<FaqBloc>('/faq', 'FaqBloc');
