import { ValueSubject } from '../../../util/value_subject';
import { Loaded, type UtilState } from '../../../util/util_state';
import { App } from '../../../main/app';
import { ParentModel } from '../../../core/model/parent';
import { OrderModel } from '../../../core/model/order';
import { Goto } from '../../../util/goto';
import { ScreenRoute } from '../../../util/screen_route';

/** The home tab's logic object: loads the page, then hands on a pending link. */
export class HomeBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  private opened = false;
  private loadEnded = false;

  /** The page's load; the sections come with the catalogue. */
  async getHomePageBlocEvent(): Promise<void> {
    this.stateSubject.add(new Loaded());
  }

  /** Runs once when the tab is set up: load, then open a pending link (after a failed load too). */
  async openBlocEvent(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await this.getHomePageBlocEvent();
    this.loadEnded = true;
    this.handOnPendingLinkBlocEvent();
  }

  /**
   * Home was posted again while this tab shows: a pending link is opened at
   * once when the load has ended; otherwise the end of the load opens it.
   */
  handOnPendingLinkBlocEvent(): void {
    if (!this.loadEnded || !App.deepLink.isNotEmpty) return;
    this._onTapItem(App.deepLink);
  }

  private _onTapItem(item: ParentModel): void {
    const model = item.createModel();
    if (model instanceof OrderModel) {
      void Goto.orderDetailScreen(model);
      App.deepLink = new ParentModel();
      return;
    }
    App.deepLink = model;
    void Goto.storeScreen();
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const homeRoute = new ScreenRoute<HomeBloc, null>(null, 'HomeBloc');
