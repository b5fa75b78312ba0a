/*
 * Splits a 52-point bar into two equal halves, the order button and the total. The state goes only
 * to the button, so the price stays in view during a load.
 */
import { ConstantUtil } from '../util/constant_util';
import type { UtilState } from '../util/util_state';
import { BasketFullFooterPriceButton } from './basket_full_footer_price_button';
import { FooterButton } from './footer_button';
import { argb, Colors, dp, shadowCss } from './theme';

export interface BasketFullFooterProps {
  onTapOrder: () => void;
  /**
   * Already formatted text; the footer shows it as given, so the caller must pass a new string
   * when the total changes.
   */
  price: string;
  state: UtilState | null | undefined;
}

/** The basket's and the shipping summary's foot: "ثبت سفارش" at the right, the total at the left. */
export function BasketFullFooter({ onTapOrder, price, state }: BasketFullFooterProps) {
  // Right-to-left direction places the first half, the button, on the right.
  return (
    <div
      data-testid="basket-footer"
      style={{
        height: dp(52),
        display: 'flex',
        direction: 'rtl',
        background: argb(Colors.white),
        boxShadow: shadowCss(ConstantUtil.boxShadowBottom),
      }}
    >
      <div style={{ width: '50%' }}>
        <FooterButton onTap={onTapOrder} title="ثبت سفارش" color={Colors.orderButton} textColor={Colors.white} state={state} />
      </div>
      <div style={{ width: '50%' }}>
        <BasketFullFooterPriceButton price={price} />
      </div>
    </div>
  );
}
