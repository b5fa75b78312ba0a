import { ValueSubject } from '../../../util/value_subject';
import { Error, Loaded, Loading, type UtilState } from '../../../util/util_state';
import { readResultList } from '../../../util/read_result';
import { ScreenRoute } from '../../../util/screen_route';
import { CategoryModel } from '../../../core/model/category';
import { ResponseModel } from '../../../core/model/response';
import type { Failure } from '../../../core/api/failure';
import { GetCategoryMenu } from '../../../core/repository/usecase/get_category_menu';

/** The category tree: top categories on the rail, the selected one's children beside it. */
export class CategoryBloc {
  readonly stateSubject = new ValueSubject<UtilState>();
  mCategoryList: CategoryModel[] = [];
  mCategory = new CategoryModel();
  readonly getCategoryMenu = new GetCategoryMenu();

  async getCategoryMenuBlocEvent(): Promise<void> {
    await this._getCategoryMenuEvent();
  }

  /** A rail tap: that top category's children fill the column. */
  selectCategoryBlocEvent(category: CategoryModel): void {
    this.mCategory = category;
    this.stateSubject.add(new Loaded());
  }

  /** An arrow tap on a child with children of its own. */
  toggleExpandedBlocEvent(category: CategoryModel): void {
    category.isExpanded = !category.isExpanded;
    this.stateSubject.add(new Loaded());
  }

  private async _getCategoryMenuEvent(): Promise<void> {
    this.stateSubject.add(new Loading());
    const answer = await this.getCategoryMenu.call();
    if (answer instanceof ResponseModel) this._getCategoryMenuResponse(answer);
    else this._getCategoryMenuFailure(answer);
  }

  private _getCategoryMenuResponse(response: ResponseModel): void {
    const list = readResultList(response, CategoryModel.fromJson);
    if (!Array.isArray(list)) return this._getCategoryMenuFailure(list);
    this.mCategoryList = list;
    if (list.length > 0) this.mCategory = list[0];
    this.stateSubject.add(new Loaded());
  }

  private _getCategoryMenuFailure(failure: Failure): void {
    this.stateSubject.add(new Error(() => void this._getCategoryMenuEvent(), failure.mApi));
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const categoryRoute = new ScreenRoute<CategoryBloc>('/category', 'CategoryBloc');
