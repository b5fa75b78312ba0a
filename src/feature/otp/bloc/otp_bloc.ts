import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { SnackBarDangerState } from '../../../util/snack_bar_state';
import { readResultToken } from '../../../util/read_result';
import { LoginShared } from '../../../util/login_shared';
import type { OtpState } from '../../../util/otp_state';
import { Goto } from '../../../util/goto';
import { App } from '../../../util/app_holder';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { LoginEntity } from '../../../core/entity/login_entity';
import { SendCode } from '../../../core/repository/usecase/send_code';
import { Register } from '../../../core/repository/usecase/register';
import { Login } from '../../../core/repository/usecase/login';
import { ScreenRoute } from '../../../util/screen_route';

/** The code screen's logic object: registers with the code, or signs in with it to set a new password. */
export class OtpBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  /** The password chosen on the sign-up tab; empty in password recovery. */
  password: string;
  code = '';
  otpState: OtpState;
  readonly sendCode = new SendCode();
  readonly register = new Register();
  readonly login = new Login();

  constructor(password: string, otpState: OtpState) {
    this.password = password;
    this.otpState = otpState;
  }

  /** The code as typed; the next register or login sends it. */
  setCode(code: string): void {
    this.code = code;
  }

  registerBlocEvent(): Promise<void> {
    const entity = new LoginEntity({ phone: LoginShared.phoneNumber, password: this.password, code: this.code });
    return this._tokenEvent(entity, this.register, () => Goto.loginMessageScreen(this.otpState));
  }

  /** A recovery code signs in without a password; the new one is set on the next screen. */
  loginBlocEvent(): Promise<void> {
    const entity = new LoginEntity({ phone: LoginShared.phoneNumber, code: this.code });
    return this._tokenEvent(entity, this.login, () => Goto.passwordResetScreen());
  }

  sendCodeBlocEvent(): Promise<void> {
    return this._sendCodeEvent(new LoginEntity({ phone: LoginShared.phoneNumber, type: this.otpState.type }));
  }

  // Registration and code sign-in share one shape: both answer the token, which is stored before going on.
  private async _tokenEvent(entity: LoginEntity, useCase: Register | Login, next: () => Promise<unknown>): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await useCase.call(entity);
    if (answer instanceof ResponseModel) await this._tokenResponse(answer, entity, useCase, next);
    else this._tokenFailure(answer, entity, useCase, next);
  }

  private async _tokenResponse(
    response: ResponseModel,
    entity: LoginEntity,
    useCase: Register | Login,
    next: () => Promise<unknown>,
  ): Promise<void> {
    const token = readResultToken(response);
    if (typeof token !== 'string') return this._tokenFailure(token, entity, useCase, next);
    await App.prefs.setToken(token);
    this.stateSubject.add(new Loaded());
    void next();
  }

  private _tokenFailure(failure: Failure, entity: LoginEntity, useCase: Register | Login, next: () => Promise<unknown>): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._tokenEvent(entity, useCase, next), failure.mApi)));
  }

  /** Posts no state: the countdown already shows that a code is on its way. */
  private async _sendCodeEvent(entity: LoginEntity): Promise<void> {
    const answer = await this.sendCode.call(entity);
    if (!(answer instanceof ResponseModel)) this._sendCodeFailure(answer, entity);
  }

  private _sendCodeFailure(failure: Failure, entity: LoginEntity): void {
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._sendCodeEvent(entity), failure.mApi)));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const otpRoute = new ScreenRoute<OtpBloc>('/otp', 'OtpBloc');
