import { memo } from 'react';
import type { ProductModel } from '../../../core/model/product';
import { ImageNetwork } from '../../../widget/image_network';
import { dp } from '../../../widget/theme';

interface BasketFullProductItemPictureProps {
  onTapItem: (line: ProductModel) => void;
  line: ProductModel;
  isFaded: boolean;
}

/** A line's picture, which opens the product in its store. */
function BasketFullProductItemPictureView({ onTapItem, line, isFaded }: BasketFullProductItemPictureProps) {
  return (
    <button
      type="button"
      className="plain"
      aria-label={line.name === '' ? 'محصول' : line.name}
      onClick={() => onTapItem(line)}
      style={{ width: dp(136), height: dp(136), flex: 'none' }}
    >
      <ImageNetwork url={line.mainImageUrl} fit="contain" size={136} isFaded={isFaded} isZoomable={false} />
    </button>
  );
}

// The picture stays as it is while the line's counter spins.
export const BasketFullProductItemPicture = memo(BasketFullProductItemPictureView);
