/*
 * Loads the static contents for the contact page and exposes their contact part. The load reports
 * its progress through the injected subject, while the data itself is read from the shared Static
 * holder, not kept in this class.
 */
import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import { loadStaticContentsPage } from '../../../util/fetch_static_contents';
import type { ContactModel } from '../../../core/model/contact';
import type { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { Static } from '../../../util/static';
import { ScreenRoute } from '../../../util/screen_route';

export class ContactUsBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getStaticContents: GetStaticContents,
  ) {}

  /** Reading the contacts stores their support number for the call. */
  getStaticContentsBlocEvent(): Promise<void> {
    return this._getStaticContentsEvent();
  }

  /**
   * Looked up on each access, so a caller gets the contact of whatever contents the shared holder
   * has at that moment.
   */
  get mContact(): ContactModel {
    return Static.mStatic.contact;
  }

  private _getStaticContentsEvent(): Promise<void> {
    // Retrying repeats the whole load on the same subject, so the listening screen needs no new
    // subscription.
    const retry = () => void this._getStaticContentsEvent();
    return loadStaticContentsPage({ stateSubject: this.stateSubject, getStaticContents: this.getStaticContents, retry });
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const contactUsRoute = new ScreenRoute<ContactUsBloc>('/contact_us', 'ContactUsBloc');
