import type { ValueSubject } from '../../../util/value_subject';
import type { UtilState } from '../../../util/util_state';
import type { Login } from '../../../core/repository/usecase/login';
import { ScreenRoute } from '../../../util/screen_route';

export class SigninBloc {
  constructor(
    public phoneNumber: string,
    readonly stateSubject: ValueSubject<UtilState>,
    readonly login: Login,
  ) {}
}

/** Its screen's route and the key its logic object is stored under. */
export const signinRoute = new ScreenRoute<SigninBloc, null>(null, 'SigninBloc');
