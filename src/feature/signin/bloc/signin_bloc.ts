import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { readResultToken } from '../../../util/read_result';
import { LoginShared } from '../../../util/login_shared';
import { NavigationHomeState } from '../../../util/navigation_state';
import { Goto } from '../../../util/goto';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { LoginEntity } from '../../../core/entity/login_entity';
import { Login } from '../../../core/repository/usecase/login';
import { ScreenRoute } from '../../../util/screen_route';

/** The sign-in tab's logic object: phone (shared along the account road) and password. */
export class SigninBloc {
  constructor(
    public password = '',
    readonly stateSubject: ValueSubject<UtilState> = new ValueSubject<UtilState>(),
    readonly login: Login = new Login(),
  ) {}

  /** The password as typed; the next login sends it. */
  setPassword(password: string): void {
    this.password = password;
  }

  loginBlocEvent(): Promise<void> {
    return this._loginEvent(new LoginEntity({ phone: LoginShared.phoneNumber, password: this.password }));
  }

  private async _loginEvent(entity: LoginEntity): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.login.call(entity);
    if (answer instanceof ResponseModel) await this._loginResponse(answer, entity);
    else this._loginFailure(answer, entity);
  }

  private async _loginResponse(response: ResponseModel, entity: LoginEntity): Promise<void> {
    // Only a usable token is kept; anything else is a failed sign-in and opens nothing.
    const token = readResultToken(response);
    if (typeof token !== 'string') return this._loginFailure(token, entity);
    await App.prefs.setToken(token);
    this.stateSubject.add(new Loaded());
    void Goto.navigationScreen(new NavigationHomeState());
  }

  private _loginFailure(failure: Failure, entity: LoginEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._loginEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const signinRoute = new ScreenRoute<SigninBloc, null>(null, 'SigninBloc');
