import { ValueSubject } from '../../../util/value_subject';
import { Loaded, Loading, type UtilState } from '../../../util/util_state';
import { runRequest } from '../../../util/run_request';
import { readResult } from '../../../util/read_result';
import { Goto } from '../../../util/goto';
import { ScreenRoute } from '../../../util/screen_route';
import { App } from '../../../util/app_holder';
import { ParentModel } from '../../../core/model/parent';
import { PharmacyModel } from '../../../core/model/pharmacy';
import { ProductModel } from '../../../core/model/product';
import { CategoryModel } from '../../../core/model/category';
import { BrandModel } from '../../../core/model/brand';
import { FilterModel } from '../../../core/model/filter';
import { GetStorePage } from '../../../core/repository/usecase/get_store_page';
// Links read into their kinds (product, store, …) only once this table is loaded.
import '../../../core/model/link_kinds';

/** The store page's logic object: loads the current store's page, then opens a pending link over it. */
export class StoreBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mPharmacy = new PharmacyModel();
  readonly getStorePage = new GetStorePage();
  private opened = false;

  /** Runs once per page: the load, then the page's store becomes current and a pending link opens. */
  async openBlocEvent(): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await this.getStorePageBlocEvent();
    App.mStore = this.mPharmacy.store;
    // The header reads the current store: draw again now that it is set.
    if (this.stateSubject.valueOrNull instanceof Loaded) this.stateSubject.add(new Loaded());
    if (App.deepLink.isNotEmpty) this.onTapItemBlocEvent(App.deepLink);
  }

  async getStorePageBlocEvent(): Promise<void> {
    await this._getStorePageEvent();
  }

  /** A tap on an item of the page (or the pending link): a product, a category's or a brand's list. */
  onTapItemBlocEvent(item: ParentModel): void {
    const model = item.createModel();
    if (model instanceof ProductModel) void Goto.productDetailScreen(model);
    else if (model instanceof CategoryModel) void Goto.productScreen(new FilterModel(model.categoryId, model.name, true));
    else if (model instanceof BrandModel) void Goto.productScreen(new FilterModel(model.id, model.name, false));
    App.deepLink = new ParentModel();
  }

  private _getStorePageEvent(): Promise<void> {
    return runRequest(this.stateSubject, {
      loading: new Loading(),
      call: () => this.getStorePage.call(),
      read: (answer) => readResult(answer, PharmacyModel.fromJson),
      loaded: (page) => (this.mPharmacy = page),
      retry: () => void this._getStorePageEvent(),
    });
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const storeRoute = new ScreenRoute<StoreBloc>('/store', 'StoreBloc');
