import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { ApplicationClientUpdates } from '../../../core/repository/usecase/application_client_updates';
import { ResponseModel } from '../../../core/model/response';
import { UpdateModel } from '../../../core/model/update';
import { isJsonMap } from '../../../core/model/json_reader';
import type { ApiModel } from '../../../core/model/api';
import { ApiClient } from '../../../core/source/remote/api_client';
import { App } from '../../../util/app_holder';
import { StartUpOrder } from '../../../util/start_up_order';
import { Goto } from '../../../util/goto';
import { DialogOkState } from '../../../util/dialog_state';
import { FunctionUtil } from '../../../util/function_util';
import { SplashApplicationState, SplashUpdateState, type SplashState } from '../util/splash_state';
import { splashSubject } from '../util/splash_subject';
// Loaded with the splash: without a connection no further code could be fetched.
import { retryDialog } from '../widget/retry_dialog';
import { ScreenRoute } from '../../../util/screen_route';

/** The update record inside the answer, or null when none is offered (anything that is no object counts as none). */
function offeredUpdate(result: unknown): UpdateModel | null {
  if (!isJsonMap(result) || !isJsonMap(result.result)) return null;
  try {
    return UpdateModel.fromJson(result.result);
  } catch {
    return null;
  }
}

/** The splash's logic object: the one update check. */
export class SplashBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mUpdate = new UpdateModel();
  showAppStores = false;
  readonly applicationClientUpdates = new ApplicationClientUpdates();

  constructor(private readonly outcome: ValueSubject<SplashState> = splashSubject()) {}

  /** The update dialog's answer: going to update shows the store buttons; either way the splash redraws loaded. */
  updateDialogAnswered(goToStores: boolean): void {
    if (goToStores) this.showAppStores = true;
    this.stateSubject.add(new Loaded());
  }

  applicationClientUpdatesBlocEvent(): Promise<void> {
    return this._applicationClientUpdatesEvent();
  }

  private async _applicationClientUpdatesEvent(): Promise<void> {
    this.stateSubject.add(new Loading());
    await StartUpOrder.whenBaseUrlRequestSent;
    const answer = await this.applicationClientUpdates.call();
    if (answer instanceof ResponseModel) await this._applicationClientUpdatesResponse(answer);
    else await this._applicationClientUpdatesFailure(answer.mApi);
  }

  private async _applicationClientUpdatesResponse(response: ResponseModel): Promise<void> {
    const update = offeredUpdate(response.result);
    if (update === null) {
      const result = response.result;
      // Only a real true turns developer mode on.
      const isDeveloper = isJsonMap(result) && result.isDeveloper === true;
      await App.prefs.setDeveloper(isDeveloper);
      App.isDeveloper = await App.prefs.getDeveloper();
      this.outcome.add(new SplashApplicationState());
    } else {
      this.mUpdate = update;
      this.outcome.add(new SplashUpdateState());
    }
    this.stateSubject.add(new Loaded());
  }

  private async _applicationClientUpdatesFailure(api: ApiModel): Promise<void> {
    if (await ApiClient.isDisconnected()) {
      const answer = await Goto.dialog<boolean>(retryDialog(), new DialogOkState().isDismissible);
      if (answer === true) await this._applicationClientUpdatesEvent();
      else FunctionUtil.exitFromApp();
      return;
    }
    this.stateSubject.add(new Error(() => void this._applicationClientUpdatesEvent(), api));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const splashRoute = new ScreenRoute<SplashBloc, null>(null, 'SplashBloc');
