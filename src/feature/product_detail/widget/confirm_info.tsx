/*
 * Draws the top of the confirm sheet: a cancel button above the product's name, with the main
 * picture beside them. Cancelling is only reported through the callback; closing is left to the
 * owner.
 */
import { useMemo } from 'react';
import type { ProductModel } from '../../../core/model/product';
import { AssetImage } from '../../../widget/asset_image';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

export function ConfirmInfo({ onTapCancel, product }: { onTapCancel: () => void; product: ProductModel }) {
  // Taken out as a string so the memo compares the address: another product object with the same
  // address keeps the drawn picture.
  const url = product.mainImageUrl;
  // The picture's zoom box is costly to redraw; it changes only with the address.
  const picture = useMemo(() => <ImageNetwork url={url} fit="contain" size={100} />, [url]);
  // In right-to-left order the text column comes first, on the right. Its minWidth of 0 lets a
  // long name shrink and wrap instead of pushing out the fixed dp(100) picture box.
  return (
    <div style={{ display: 'flex', gap: dp(12), direction: 'rtl' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          className="plain tap"
          aria-label="انصراف"
          data-testid="confirm-cancel"
          onClick={onTapCancel}
          style={{ padding: dp(4) }}
        >
          <AssetImage path="lib/assets/images/icon_cancel.svg" width={24} height={24} />
        </button>
        <p
          className="lines-2"
          data-testid="confirm-name"
          style={{ margin: `${dp(8)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: argb(Colors.text), textAlign: 'right' }}
        >
          {product.name}
        </p>
      </div>
      <div style={{ width: dp(100), height: dp(100), flex: 'none' }}>{picture}</div>
    </div>
  );
}
