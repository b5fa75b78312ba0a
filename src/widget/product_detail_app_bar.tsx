/*
 * Lays a search pill and two icon buttons over an untitled app bar and hands every tap to the
 * caller, keeping no state of its own. It returns a fragment without a box around it, so the page
 * that uses it provides the area these pieces are placed in.
 */
import { AppAppBar } from './app_app_bar';
import { AssetImage } from './asset_image';
import { BasketLength } from './basket_length';
import { SearchBoxButton } from './search_box_button';
import { dp } from './theme';

export interface ProductDetailAppBarProps {
  onTapSearch: () => void;
  onTapShare: () => void;
  onTapBasket: () => void;
}

/**
 * The title bar of the product page and of its attribute and review pages: back
 * and logo; below them the search pill, share and the basket with its badge.
 */
export function ProductDetailAppBar({ onTapSearch, onTapShare, onTapBasket }: ProductDetailAppBarProps) {
  // The offsets depend on each other. The basket spans 12 to 44 from the left, share 52 to 84, and
  // the pill starts at 88. Vertically, 63 plus half of 42 and 68 plus half of 32 both give 84, so
  // all three share a centre line.
  return (
    <>
      <AppAppBar title="" />
      <div className="pin" style={{ top: dp(63), right: dp(52), left: dp(88), height: dp(42), zIndex: 3 }}>
        <SearchBoxButton onTap={onTapSearch} text="جستجو" height={42} radius={24} />
      </div>
      <button
        type="button"
        className="plain tap pin"
        aria-label="اشتراک گذاری"
        onClick={onTapShare}
        style={{ top: dp(68), left: dp(52), width: dp(32), height: dp(32), zIndex: 3 }}
      >
        <AssetImage path="lib/assets/images/icon_send.svg" width={24} height={24} />
      </button>
      <button
        type="button"
        className="plain tap pin"
        aria-label="سبد خرید"
        data-testid="product-detail-basket"
        onClick={onTapBasket}
        style={{ top: dp(68), left: dp(12), width: dp(32), height: dp(32), zIndex: 3 }}
      >
        <AssetImage path="lib/assets/images/icon_basket.svg" width={24} height={24} />
        <span className="pin" style={{ top: dp(-6), right: dp(-6) }}>
          <BasketLength />
        </span>
      </button>
    </>
  );
}
