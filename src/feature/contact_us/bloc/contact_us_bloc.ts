import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { GetStaticContents } from '../../../core/repository/usecase/get_static_contents';

export class ContactUsBloc {
  constructor(
    readonly stateSubject: ValueSubject<UtilState>,
    readonly getStaticContents: GetStaticContents,
  ) {}
}
