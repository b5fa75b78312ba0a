/*
 * Draws the category menu from its bloc: a rail of top categories beside a scrolling column with
 * the selected one's title and children. An effect asks the bloc for the menu, and the latest
 * state on the bloc's subject decides whether an error, a loader or the tree fills the body.
 * Selecting and expanding go back into the bloc, which changes its fields and emits again, while
 * taps that open products or search leave through Goto.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../../../util/route_arguments';
import { useSubject } from '../../../util/use_subject';
import { Error, Loading } from '../../../util/util_state';
import { FunctionUtil } from '../../../util/function_util';
import { Goto } from '../../../util/goto';
import { FilterModel } from '../../../core/model/filter';
import type { CategoryModel } from '../../../core/model/category';
import { OrvaneLoading } from '../../../widget/orvane/orvane_loading';
import { RedScreen } from '../../../widget/red_screen';
import { argb, Colors, dp } from '../../../widget/theme';
import { WindowedList } from '../../../widget/windowed_list';
import { categoryRoute } from '../bloc/category_bloc';
import { CategoryItem } from '../widget/category_item';
import { CategoryChildrenTitle } from '../widget/category_children_title';
import { CategoryChildrenDivider } from '../widget/category_children_divider';
import { CategoryChildrenItem } from '../widget/category_children_item';
import { CategoryAppBar } from '../widget/category_app_bar';

/**
 * One shared instance covers the renders before the subject holds a state, so the fallback keeps
 * its identity between them.
 */
const PAGE_LOADING = new Loading();

/** The category tree of the menu: the rail of top categories and the selected one's children. */
export function CategoryScreen() {
  const bloc = useBloc(categoryRoute);
  const state = useSubject(bloc.stateSubject) ?? PAGE_LOADING;
  const offsets = useRef({ rail: 0, column: 0 });
  const [scrolled, setScrolled] = useState(false);

  // Runs on mount and again if the bloc changes. A load that returns a non-empty list also moves
  // the selection back to its first category.
  useEffect(() => {
    void bloc.getCategoryMenuBlocEvent();
  }, [bloc]);

  const onScroll = (which: 'rail' | 'column', offset: number) => {
    offsets.current[which] = offset;
    // The ref keeps both offsets so either list's event can weigh the other: rail 0 and column 40
    // give true, and false returns when both are at 0. Setting the same boolean again causes no
    // further updates.
    setScrolled(offsets.current.rail > 0 || offsets.current.column > 0);
  };
  const onTapCategoryItem = (category: CategoryModel) => void Goto.productScreen(new FilterModel(category.categoryId, category.name, true));

  let body;
  // Error is the state class imported above, not the built-in one. A state that is neither Error
  // nor Loading falls through to the tree.
  if (state instanceof Error) body = <RedScreen sRed={FunctionUtil.getServerError(state)} />;
  else if (state instanceof Loading) body = <OrvaneLoading state={state} />;
  else {
    // The bloc's fields are plain mutable values; a selection or toggle shows up here because the
    // bloc emits a new Loaded after changing them.
    const selected = bloc.mCategory;
    // Keys join position and id, so an id of 7 at positions 0 and 2 still gives distinct keys, 0-7
    // and 2-7.
    body = (
      <div style={{ display: 'flex', height: '100%', direction: 'rtl' }}>
        <nav aria-label="دسته‌بندی‌ها" style={{ width: dp(90), flex: 'none', background: argb(Colors.rail) }}>
          <WindowedList
            testId="category-rail"
            items={bloc.mCategoryList}
            itemKey={(category, i) => `${i}-${category.categoryId}`}
            estimateSize={86}
            onScroll={(position) => onScroll('rail', position.offset)}
            renderItem={(category) => (
              <CategoryItem
                onTap={(c) => bloc.selectCategoryBlocEvent(c)}
                category={category}
                isSelected={category.categoryId === selected.categoryId}
              />
            )}
          />
        </nav>
        <div
          data-testid="category-children"
          onScroll={(e) => onScroll('column', e.currentTarget.scrollTop)}
          style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}
        >
          <CategoryChildrenTitle onTap={onTapCategoryItem} category={selected} />
          <CategoryChildrenDivider thickness={1} />
          {selected.subCategory.map((child, i) => (
            <CategoryChildrenItem
              key={`${i}-${child.categoryId}`}
              onTapCategory={onTapCategoryItem}
              onTapExpanded={(c) => bloc.toggleExpandedBlocEvent(c)}
              category={child}
            />
          ))}
        </div>
      </div>
    );
  }

  return (
    <div
      className="frame"
      data-testid="category-screen"
      style={{ position: 'absolute', inset: 0, background: argb(Colors.white), direction: 'rtl' }}
    >
      <div className="pin" style={{ top: dp(94), left: 0, right: 0, bottom: 0 }}>
        {body}
      </div>
      <CategoryAppBar onTapSearch={() => void Goto.searchProductScreen()} scrolled={scrolled} />
    </div>
  );
}

export default CategoryScreen;
