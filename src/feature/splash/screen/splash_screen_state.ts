/*
 * Turns the outcome of the update check into what the user sees next: the home screen, or the
 * update dialog first. The bloc publishes the outcome on the process-wide splash subject, `start`
 * listens there before it starts the check, and the dialog's answer goes back to the bloc, which
 * redraws the splash.
 */
import type { Subscription } from 'rxjs';
import { App } from '../../../util/app_holder';
import { PlatformServices } from '../../../platform/platform_services';
import { Goto } from '../../../util/goto';
import { NavigationHomeState } from '../../../util/navigation_state';
import { DialogCancelState, DialogForcedState } from '../../../util/dialog_state';
import { FunctionUtil } from '../../../util/function_util';
import type { AppStoreModel } from '../../../core/model/app_store';
import type { SplashBloc } from '../bloc/splash_bloc';
import { SplashApplicationState, SplashFetchingState, SplashUpdateState, type SplashState } from '../util/splash_state';
import { splashSubject } from '../util/splash_subject';
import { isNewerVersion } from '../util/version';

/** What the splash page does with the check's outcome. */
export class SplashScreenState {
  /**
   * While true, the outcome no longer navigates home, so the developer screen opened by a tap is
   * not replaced.
   */
  isDeveloperOpened = false;
  private checkStarted = false;

  constructor(private readonly bloc: SplashBloc) {
    // The subject outlives the page, so an outcome left by an earlier splash is overwritten before
    // `start` listens.
    splashSubject().add(new SplashFetchingState());
  }

  /** Listens to the outcome and starts the check once; the subscription ends with the page. */
  start(): Subscription {
    const subscription = splashSubject().listen((state) => void this._tabSubjectListener(state));
    // React may run the page's effect again on the same object: that needs a new subscription but
    // not a second request.
    if (!this.checkStarted) {
      this.checkStarted = true;
      void this.bloc.applicationClientUpdatesBlocEvent();
    }
    return subscription;
  }

  private async _tabSubjectListener(state: SplashState): Promise<void> {
    if (state instanceof SplashApplicationState) this._gotoApplication();
    else if (state instanceof SplashUpdateState) await this._gotoUpdateDialog();
  }

  private _gotoApplication(): void {
    if (!this.isDeveloperOpened) void Goto.navigationScreen(new NavigationHomeState());
  }

  private async _gotoUpdateDialog(): Promise<void> {
    const goToStores = await this._showUpdateDialog();
    if (!goToStores) this._gotoApplication();
    this.bloc.updateDialogAnswered(goToStores);
  }

  private async _showUpdateDialog(): Promise<boolean> {
    const update = this.bloc.mUpdate;
    const kind = update.isForced ? new DialogForcedState() : new DialogCancelState();
    // An optional update is announced once per version: with 1.2.0 stored and 1.2.0 offered there
    // is no dialog and the user goes on home. A forced one skips the comparison.
    if (!update.isForced && !(await this._isNewUpdate())) return false;
    // The dialog's code loads only when an update is offered.
    const { updateDialog } = await import('../widget/update_dialog');
    const answer = await Goto.dialog<boolean>(updateDialog(update, kind), kind.isDismissible);
    // Stored after the dialog closes and whatever the answer, so a declined version is not
    // announced again.
    await App.prefs.setLastVersion(update.version);
    return answer === true;
  }

  private async _isNewUpdate(): Promise<boolean> {
    return isNewerVersion(this.bloc.mUpdate.version, await App.prefs.getLastVersion());
  }

  /** Opens the store's page outside the app; the app closes only when the page was really handed on. */
  async _openLink(store: AppStoreModel): Promise<void> {
    const opened = await PlatformServices.get().launcher.open(store.downloadLink);
    if (opened) FunctionUtil.exitFromApp();
  }

  _onTapDeveloper(): void {
    this.isDeveloperOpened = App.isDeveloper;
    void Goto.developerScreen(true);
  }
}
