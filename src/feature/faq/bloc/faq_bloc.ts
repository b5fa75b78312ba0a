import type { ValueSubject } from '../../../util/value_subject';
import { Loaded, type UtilState } from '../../../util/util_state';
import { loadStaticContentsPage } from '../../../util/fetch_static_contents';
import type { FaqModel } from '../../../core/model/faq';
import type { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { Static } from '../../../util/static';
import { ScreenRoute } from '../../../util/screen_route';

export class FaqBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getStaticContents: GetStaticContents,
  ) {}

  /** Each load parses the entries anew, so every opening starts with all answers closed. */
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

  private _getStaticContentsEvent(): Promise<void> {
    const retry = () => void this._getStaticContentsEvent();
    return loadStaticContentsPage({ stateSubject: this.stateSubject, getStaticContents: this.getStaticContents, retry });
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const faqRoute = new ScreenRoute<FaqBloc>('/faq', 'FaqBloc');
