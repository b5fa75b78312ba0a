import { ValueSubject } from '../../../util/value_subject';
import { Loaded, Loading, type UtilState } from '../../../util/util_state';
import { runRequest } from '../../../util/run_request';
import { readResultList } from '../../../util/read_result';
import { ScreenRoute } from '../../../util/screen_route';
import { CategoryModel } from '../../../core/model/category';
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

  private _getCategoryMenuEvent(): Promise<void> {
    return runRequest(this.stateSubject, {
      loading: new Loading(),
      call: () => this.getCategoryMenu.call(),
      read: (answer) => readResultList(answer, CategoryModel.fromJson),
      loaded: (list) => {
        this.mCategoryList = list;
        if (list.length > 0) this.mCategory = list[0];
      },
      retry: () => void this._getCategoryMenuEvent(),
    });
  }
}

/** Its screen's route and the key its logic object is stored under. */
export const categoryRoute = new ScreenRoute<CategoryBloc>('/category', 'CategoryBloc');
