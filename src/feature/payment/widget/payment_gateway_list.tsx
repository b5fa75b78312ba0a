/*
 * Lays out the payment card from its props alone: a method field whose tap asks the owner to open
 * the selector, a scrolling row of bank tiles, and a note with the amount. A tile's tap goes
 * straight through to the owner, and the choice returns as selectedGateway.
 */
import type { GatewayModel } from '../../../core/model/gateway';
import type { PaymentState } from '../util/payment_state';
import { AppIconTextField } from '../../../widget/app_icon_text_field';
import { OrvaneTextField } from '../../../widget/orvane/orvane_text_field';
import { argb, Colors, dp } from '../../../widget/theme';
import { PaymentGatewayItem } from './payment_gateway_item';

/**
 * Serves as the text in the method field and, on the payment screen, as both the selector's entry
 * and the value a picked name is compared with. PaymentGatewayState.displayName has the same text
 * as a separate literal, which a change here does not reach.
 */
export const INTERNET_PAYMENT = 'پرداخت اینترنتی';

export interface PaymentGatewayListProps {
  onTapFieldSelector: () => void;
  onTapGatewayItem: (gateway: GatewayModel) => void;
  gatewayList: readonly GatewayModel[];
  paymentState: PaymentState;
  /**
   * Matched by paymentMethodSystemName, not by object identity, so the tile stays marked when the
   * list is rebuilt from new objects. Gateways sharing a name would be marked together.
   */
  selectedGateway: GatewayModel;
  /**
   * Already formatted for display; it goes into the note unchanged.
   */
  price: string;
}

// Padding, not margin: a first child's top margin would slip out through the card's top edge.
const HEADING = { fontSize: dp(14), fontWeight: 700, color: argb(Colors.text), padding: `${dp(16)} 0 ${dp(8)}` } as const;

/** The payment card: the method field, the bank tiles and the amount note. */
export function PaymentGatewayList({ onTapFieldSelector, onTapGatewayItem, gatewayList, selectedGateway, price }: PaymentGatewayListProps) {
  return (
    <div data-testid="payment-gateway-list" style={{ background: argb(Colors.white), padding: `0 ${dp(16)} ${dp(16)}`, direction: 'rtl' }}>
      <div style={HEADING}>انتخاب شیوه پرداخت</div>
      <OrvaneTextField
        border={{ kind: 'outline' }}
        hintText="شیوه پرداخت"
        text={INTERNET_PAYMENT}
        textInputAction="done"
        onTapField={onTapFieldSelector}
        suffixIcon={<AppIconTextField iconPath="lib/assets/images/icon_arrow_up.svg" color={Colors.text} quarterTurns={2} />}
      />
      <div style={HEADING}>انتخاب درگاه بانکی عضو شتاب</div>
      <div data-testid="payment-gateways" style={{ height: dp(80), display: 'flex', gap: dp(8), overflowX: 'auto', direction: 'rtl' }}>
        {gatewayList.map((gateway, index) => (
          <PaymentGatewayItem
            key={`${index}-${gateway.paymentMethodSystemName}`}
            onTap={onTapGatewayItem}
            gateway={gateway}
            isSelected={gateway.paymentMethodSystemName === selectedGateway.paymentMethodSystemName}
          />
        ))}
      </div>
      <div data-testid="payment-note" style={{ marginTop: dp(12), fontSize: dp(12), lineHeight: 1.7, color: argb(Colors.grey) }}>
        {`برای پرداخت ${price} به درگاه پرداخت منتقل خواهید شد`}
      </div>
    </div>
  );
}
