/*
 * Keeps what the code screen remembers between draws: whether anything was typed, and the running
 * countdown. start fills both subjects and hands back the cleanup that ends them. Typing goes into
 * the bloc, and a tap on the main button becomes a registration or a login depending on the type
 * of the bloc's otpState.
 */
import { KeyboardService } from '../../../platform/keyboard';
import { PlatformServices } from '../../../platform/platform_services';
import { Goto } from '../../../util/goto';
import { OtpRegisterState } from '../../../util/otp_state';
import { ValueSubject } from '../../../util/value_subject';
import type { ViewState } from '../../../util/use_view_state';
import type { OtpBloc } from '../bloc/otp_bloc';
import { SEND_AGAIN_SECONDS, SendAgainTimer } from '../util/send_again_timer';

/** The code screen's own state: the changed flag and the send-again countdown. */
export class OtpScreenState implements ViewState {
  readonly changedSubject = new ValueSubject<boolean>();
  readonly tickSubject = new ValueSubject<number>();
  sendAgainTimer: SendAgainTimer | undefined;

  constructor(private readonly bloc: OtpBloc) {}

  get isRegister(): boolean {
    return this.bloc.otpState instanceof OtpRegisterState;
  }

  start(): () => void {
    this.changedSubject.add(false);
    this._initTimer();
    // Nothing ticks or posts once the screen has gone.
    return () => {
      this.sendAgainTimer?.cancel();
      this.changedSubject.close();
      this.tickSubject.close();
    };
  }

  _initTimer(): void {
    // The interval first fires a second later, so the 0 is posted by hand.
    this.tickSubject.add(0);
    // Without this an earlier countdown would keep posting its own ticks beside the new one's.
    this.sendAgainTimer?.cancel();
    this.sendAgainTimer = new SendAgainTimer(PlatformServices.get().clock, (timer) => {
      // Cancelled before the tick is posted, so a listener to the last tick already finds isActive
      // false. After a pause the tick can jump past 119, hence >= and not ===.
      if (timer.tick >= SEND_AGAIN_SECONDS) timer.cancel();
      this.tickSubject.add(timer.tick);
    });
  }

  _onChangedOtp(text: string): void {
    this.bloc.setCode(text);
    this.changedSubject.add(true);
  }

  _getIsEnable(): boolean {
    // The flag stays true after the first edit, so a field emptied again is caught by the code
    // check.
    return this.changedSubject.valueOrNull === true && this.bloc.code !== '';
  }

  _onTapRegister(): void {
    KeyboardService.get().dismiss();
    if (this.isRegister) void this.bloc.registerBlocEvent();
    else void this.bloc.loginBlocEvent();
  }

  /** Only while the timer is stopped: the countdown restarts before the request is answered. */
  _onTapSendAgain(): void {
    if (this.sendAgainTimer?.isActive === true) return;
    this._initTimer();
    void this.bloc.sendCodeBlocEvent();
  }

  _onTapEditPhoneNumber(): void {
    void Goto.pop();
  }
}
