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
      <div data-testid="basket-total" style={{ fontSize: dp(16), lineHeight: dp(24), fontWeight: 700, color: argb(Colors.text) }}>
        {price}
      </div>
    </div>
  );
}
