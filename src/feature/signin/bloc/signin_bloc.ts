import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { Login } from '../../../core/repository/usecase/login';

export class SigninBloc {
  constructor(
    public phoneNumber: string,
    readonly stateSubject: ValueSubject<UtilState>,
    readonly login: Login,
  ) {}
}
