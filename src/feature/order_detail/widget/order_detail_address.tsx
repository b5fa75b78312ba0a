/*
 * Draws a fixed-height card with a title, the address text and, at the bottom, a coloured band
 * with the receiver's name and phone. It holds no state and reads everything from the order's
 * address on each render.
 */
import type { OrderModel } from '../../../core/model/order';
import { AssetImage } from '../../../widget/asset_image';
import { argb, Colors, dp } from '../../../widget/theme';
import { IsolatedTexts } from '../../../widget/isolated_texts';
import type { ReactNode } from 'react';

const label = { fontSize: dp(13), fontWeight: 700, color: argb(Colors.text) } as const;
const value = { fontSize: dp(13), color: argb(Colors.text) } as const;

/**
 * One row of the band. The title keeps its full width and the text takes the rest; minWidth 0 lets
 * that flex child shrink below its content, without which a long name would push past the edge
 * instead of being cut off.
 */
function Pair({ title, text, testId }: { title: string; text: ReactNode; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(36), padding: `0 ${dp(16)}` }}>
      <span style={{ ...label, flex: 'none' }}>{title}</span>
      <span className="ellipsis" data-testid={testId} style={{ ...value, flex: 1, minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}

/** Where the order goes and who receives it. */
export function OrderDetailAddress({ order }: { order: OrderModel }) {
  const address = order.address;
  // Before dp scaling, the band takes 2 × 36 + 2 × 8 = 88 of the 202, and marginTop auto pushes it
  // to the bottom. Of the 114 left, the address row takes 48, enough for two lines of 22. Whatever
  // outgrows the total is cut, since overflow is hidden.
  return (
    <section
      data-testid="order-detail-address"
      aria-label="آدرس تحویل کالا"
      style={{
        height: dp(202),
        margin: `${dp(12)} ${dp(12)} 0`,
        background: argb(Colors.white),
        borderRadius: dp(6),
        overflow: 'hidden',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...label, padding: `${dp(16)} ${dp(16)} ${dp(8)}` }}>آدرس تحویل کالا</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: dp(8), padding: `0 ${dp(16)}`, height: dp(48) }}>
        <AssetImage path="lib/assets/images/icon_pin.svg" width={20} height={20} />
        <div
          className="lines-2"
          data-testid="order-detail-address-text"
          style={{ fontSize: dp(12), lineHeight: dp(22), color: argb(Colors.text) }}
        >
          {address.addressText}
        </div>
      </div>
      <div style={{ marginTop: 'auto', background: argb(Colors.orderReceiverBand), padding: `${dp(8)} 0` }}>
        <Pair title="تحویل گیرنده" text={<IsolatedTexts texts={address.nameParts} />} testId="order-detail-receiver" />
        <Pair title="شماره تماس" text={address.receiverPhone} testId="order-detail-phone" />
      </div>
    </section>
  );
}
