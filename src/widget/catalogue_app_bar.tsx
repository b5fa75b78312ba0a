/*
 * Pins a search box under a status strip at the top of a page, with a shadow that depends on the
 * scroll flag. It does not listen to scrolling; the page has to pass the flag and handle the
 * search tap.
 */
import { ConstantUtil } from '../util/constant_util';
import { SearchBoxButton } from './search_box_button';
import { argb, Colors, dp, shadowCss } from './theme';

export interface CatalogueAppBarProps {
  onTapSearch: () => void;
  scrolled: boolean;
  testId: string;
}

/** The 94-point bar of the store and category pages: the status strip and the search box, a shadow once scrolled. */
export function CatalogueAppBar({ onTapSearch, scrolled, testId }: CatalogueAppBarProps) {
  // The search box runs from 38 to 86 points, leaving 8 below it. Its width of 336 equals a
  // 360-point screen less the two 12-point insets.
  return (
    <div
      className="pin"
      data-testid={testId}
      data-scrolled={scrolled}
      style={{
        top: 0,
        left: 0,
        right: 0,
        height: dp(94),
        zIndex: 2,
        background: argb(Colors.white),
        boxShadow: scrolled ? shadowCss(ConstantUtil.boxShadowTop) : 'none',
      }}
    >
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(24), background: argb(Colors.page) }} />
      <div className="pin" style={{ top: dp(38), left: dp(12), right: dp(12), height: dp(48) }}>
        <SearchBoxButton onTap={onTapSearch} width={336} />
      </div>
    </div>
  );
}
