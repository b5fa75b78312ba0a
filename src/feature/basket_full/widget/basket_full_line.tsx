import { memo } from 'react';
import type { ProductModel } from '../../../core/model/product';
import { useSubjectRead } from '../../../util/use_subject';
import { Loaded, Loading } from '../../../util/util_state';
import type { BasketFullBloc } from '../bloc/basket_full_bloc';
import { BasketFullProductItem } from './basket_full_product_item';

// Shared so a line's card keeps its props, and so its memo, while nothing of it changes.
const LINE_LOADED = new Loaded();
const LINE_LOADING = new Loading({ isFullScreen: true, isButton: true });

interface BasketFullLineProps {
  bloc: BasketFullBloc;
  line: ProductModel;
  /** The count, read apart from the line so a changed count redraws the line. */
  count: number;
  onTapItem: (line: ProductModel) => void;
  onTapPlus: (line: ProductModel) => void;
  onTapMinus: (line: ProductModel) => void;
}

/**
 * A line of the full basket with its own request's spinner. It follows the
 * screen's state itself and redraws only when its own line's request starts
 * or ends, so a tap on one line redraws that line alone.
 */
function BasketFullLineView({ bloc, line, count, onTapItem, onTapPlus, onTapMinus }: BasketFullLineProps) {
  const pending = useSubjectRead(bloc.stateSubject, () => bloc.isLinePending(line));
  return (
    <BasketFullProductItem
      onTapItem={onTapItem}
      onTapPlus={onTapPlus}
      onTapMinus={onTapMinus}
      line={line}
      count={count}
      state={pending ? LINE_LOADING : LINE_LOADED}
    />
  );
}

export const BasketFullLine = memo(BasketFullLineView);
