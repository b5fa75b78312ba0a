/*
 * Stacks a small caption over the amount and centres both in the parent's height. The lines take
 * 18 + 24 = 42 points, which fits the 52-point footer. The amount's box has a fixed height and a
 * capped width, which is what lets FitText notice an overflow and shrink a long price.
 */
import { FitText } from './fit_text';
import { argb, Colors, dp } from './theme';

/** The total beside the order button: "مجموع" above the amount. */
export function BasketFullFooterPriceButton({ price }: { price: string }) {
  return (
    <div
      data-testid="basket-footer-price"
      style={{
        height: '100%',
        background: argb(Colors.panel),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ fontSize: dp(12), lineHeight: dp(18), color: argb(Colors.grey) }}>مجموع</div>
      <FitText
        text={price}
        fontSize={16}
        testId="basket-total"
        style={{ maxWidth: '100%', height: dp(24), lineHeight: dp(24), fontWeight: 700, color: argb(Colors.text), textAlign: 'center' }}
      />
    </div>
  );
}
