import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';
import { ScreenRoute } from '../../../util/screen_route';

export class ContactUsBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getStaticContents: GetStaticContents,
  ) {}
}

/** Its screen's route and the key its logic object is stored under. */
export const contactUsRoute = new ScreenRoute<ContactUsBloc>('/contact_us', 'ContactUsBloc');
