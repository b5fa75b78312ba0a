import type { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { fetchStaticContents } from '../../../util/fetch_static_contents';
import { StaticModel } from '../../../core/model/static';
import type { ContactModel } from '../../../core/model/contact';
import type { Failure } from '../../../core/api/failure';
import type { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { Static } from '../../../util/static';
import { ScreenRoute } from '../../../util/screen_route';

export class ContactUsBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getStaticContents: GetStaticContents,
  ) {}

  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  get mContact(): ContactModel {
    return Static.mStatic.contact;
  }

  private async _getStaticContentsEvent(): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    // Reading the contacts stores their support number for the call.
    const contents = await fetchStaticContents(this.getStaticContents);
    if (contents instanceof StaticModel) this.stateSubject.add(new Loaded());
    else this._getStaticContentsFailure(contents);
  }

  private _getStaticContentsFailure(failure: Failure): void {
    this.stateSubject.add(new Error(() => void this._getStaticContentsEvent(), failure.mApi));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const contactUsRoute = new ScreenRoute<ContactUsBloc>('/contact_us', 'ContactUsBloc');
