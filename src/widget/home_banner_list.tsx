/*
 * Lays out up to four banners in right-to-left rows, picking the arrangement from their number
 * alone. Two local builders, one for a wide tile and one for a pair, produce the rows, and each
 * tap goes straight to the caller's handler. An empty list renders nothing.
 */
import type { BannerModel } from '../core/model/banner';
import type { ParentModel } from '../core/model/parent';
import { HomeBannerItem } from './home_banner_item';
import { Colors, dp } from './theme';

export interface HomeBannerListProps {
  onTap: (item: ParentModel) => void;
  banners: readonly BannerModel[];
}

const ROW = { display: 'flex', gap: dp(8), padding: `0 ${dp(8)}`, direction: 'rtl' } as const;

/** The banner grid of the home and store pages: one wide tile, a pair, one and a pair, or two pairs. */
export function HomeBannerList({ onTap, banners }: HomeBannerListProps) {
  const n = banners.length;
  if (n === 0) return null;
  const wide = (banner: BannerModel) => (
    <div style={ROW}>
      <HomeBannerItem
        onTap={onTap}
        banner={banner}
        width={344}
        height={126}
        margin={{ top: 16, bottom: 4 }}
        shadowColor={Colors.wideTileShadow}
      />
    </div>
  );
  const pair = (pairBanners: readonly BannerModel[], height: number, top: number) => (
    <div style={ROW}>
      {pairBanners.map((banner, i) => (
        <HomeBannerItem
          key={i}
          onTap={onTap}
          banner={banner}
          width={168}
          height={height}
          margin={{ top }}
          shadowColor={Colors.tileShadow}
        />
      ))}
    </div>
  );
  let body;
  // Three banners become a wide tile and then a lower pair. Four or more become two pairs, and
  // banners from the fifth on are not drawn.
  if (n === 1) body = wide(banners[0]);
  else if (n === 2) body = pair(banners, 112, 16);
  else if (n === 3)
    body = (
      <>
        {wide(banners[0])}
        {pair(banners.slice(1, 3), 107, 4)}
      </>
    );
  else
    body = (
      <>
        {pair(banners.slice(0, 2), 112, 16)}
        {pair(banners.slice(2, 4), 112, 8)}
      </>
    );
  // The count is of tiles drawn: six banners still give 4.
  return (
    <div data-testid="home-banner-list" data-count={Math.min(n, 4)}>
      {body}
    </div>
  );
}
