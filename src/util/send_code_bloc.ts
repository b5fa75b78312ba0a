import { ValueSubject } from './value_subject';
import { Error, Loaded, Loading, type UtilState } from './util_state';
import { SnackBarDangerState } from './snack_bar_state';
import { LoginShared } from './login_shared';
import { Goto } from './goto';
import { App } from './app_holder';
import type { OtpState } from './otp_state';
import { ResponseModel } from '../core/model/response';
import type { Failure } from '../core/api/failure';
import { LoginEntity } from '../core/entity/login_entity';
import { SendCode } from '../core/repository/usecase/send_code';

/**
 * The code request that sign-up and password recovery share: phone and the
 * flow's send-code type go out; on success the code screen opens with the
 * password to register with (none in recovery) and the flow.
 */
export abstract class SendCodeBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  abstract otpState: OtpState;
  readonly sendCode = new SendCode();

  /** What the code screen registers with; never part of the code request. */
  protected abstract get passwordForCode(): string;

  sendCodeBlocEvent(): Promise<void> {
    return this._sendCodeEvent(new LoginEntity({ phone: LoginShared.phoneNumber, type: this.otpState.type }));
  }

  private async _sendCodeEvent(entity: LoginEntity): Promise<void> {
    this.stateSubject.add(new Loading({ isFullScreen: true, isButton: true, itemId: 0 }));
    const answer = await this.sendCode.call(entity);
    if (answer instanceof ResponseModel) this._sendCodeResponse();
    else this._sendCodeFailure(answer, entity);
  }

  private _sendCodeResponse(): void {
    this.stateSubject.add(new Loaded());
    void Goto.otpScreen(this.passwordForCode, this.otpState);
  }

  private _sendCodeFailure(failure: Failure, entity: LoginEntity): void {
    this.stateSubject.add(new Loaded());
    App.snackBarSubject.add(new SnackBarDangerState(new Error(() => void this._sendCodeEvent(entity), failure.mApi)));
  }
}
