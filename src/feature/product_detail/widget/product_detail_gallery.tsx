/*
 * Draws a product's pictures in a horizontal pager with a page tag pinned over it. It keeps no
 * state: a swipe reports the new page to the owner, which passes it back as the index that moves
 * both pager and tag.
 */
import { HorizontalPager } from '../../../widget/horizontal_pager';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

/** The pictures, one page each, with the "count / page" tag at the bottom left. */
export function ProductDetailGallery({
  images,
  index,
  onPageChanged,
}: {
  images: readonly string[];
  /**
   * Zero-based, and the tag puts the total first: with 5 pictures, index 0 prints "5 / 1" and
   * index 4 prints "5 / 5".
   */
  index: number;
  onPageChanged: (i: number) => void;
}) {
  return (
    <div className="frame" data-testid="product-detail-gallery" style={{ height: dp(300), background: argb(Colors.white) }}>
      <HorizontalPager
        label="تصاویر محصول"
        pageCount={images.length}
        page={index}
        onPageChanged={onPageChanged}
        renderPage={(i) => <ImageNetwork url={images[i]} fit="contain" size={300} />}
      />
      <span
        className="pin"
        data-testid="gallery-tag"
        style={{
          left: dp(16),
          bottom: dp(12),
          padding: `0 ${dp(8)}`,
          height: dp(22),
          lineHeight: dp(22),
          borderRadius: dp(11),
          background: argb(Colors.page),
          color: argb(Colors.tileText),
          fontSize: dp(11),
        }}
      >
        {`${images.length} / ${index + 1}`}
      </span>
    </div>
  );
}
