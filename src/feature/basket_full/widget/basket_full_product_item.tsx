import { memo } from 'react';
import type { ProductModel } from '../../../core/model/product';
import { PriceUnavailableState } from '../../../core/model/price_state';
import { Loaded, type UtilState } from '../../../util/util_state';
import { AppCounter } from '../../../widget/app_counter';
import { argb, Colors, dp } from '../../../widget/theme';
import { BasketFullProductItemMessageList } from './basket_full_product_item_message_list';
import { BasketFullProductItemPrice } from './basket_full_product_item_price';
import { BasketFullProductItemPicture } from './basket_full_product_item_picture';

export interface BasketFullProductItemProps {
  onTapItem: (line: ProductModel) => void;
  onTapPlus: (line: ProductModel) => void;
  onTapMinus: (line: ProductModel) => void;
  line: ProductModel;
  /** The screen's state while this line's own request runs, else `Loaded`. */
  state: UtilState;
  /** The count, read apart from the line so a changed count redraws the card. */
  count: number;
}

/** One basket line: its messages, picture and name, the counter and the price. */
function BasketFullProductItemView({ onTapItem, onTapPlus, onTapMinus, line, state }: BasketFullProductItemProps) {
  const unavailable = line.priceInfo.priceState instanceof PriceUnavailableState;
  return (
    <div
      data-testid="basket-line"
      data-code={line.productPublicCode}
      data-loading={!(state instanceof Loaded)}
      // Contained, so one line's spinner lays out and paints only that line.
      style={{ background: argb(Colors.white), marginBottom: dp(8), direction: 'rtl', contain: 'layout paint' }}
    >
      <BasketFullProductItemMessageList messages={line.messages} />
      <div style={{ height: dp(136), display: 'flex' }}>
        <BasketFullProductItemPicture onTapItem={onTapItem} line={line} isFaded={unavailable} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: `${dp(16)} ${dp(8)} 0 ${dp(16)}`,
            fontSize: dp(12),
            fontWeight: 700,
            lineHeight: 1.6,
            color: argb(Colors.text),
            textAlign: 'right',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 4,
          }}
        >
          {line.name}
        </div>
      </div>
      <div
        style={{
          height: dp(68),
          marginBottom: dp(22),
          padding: `0 ${dp(16)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <AppCounter onPlus={onTapPlus} onMinus={onTapMinus} product={line} state={state} />
        <BasketFullProductItemPrice line={line} />
      </div>
    </div>
  );
}

// A tap redraws only the lines whose line, count or state changed.
export const BasketFullProductItem = memo(BasketFullProductItemView);
