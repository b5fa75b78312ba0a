/*
 * Draws a pager of banners with a row of dots below it. The current slide belongs to the caller: a
 * page change goes out through onPageChanged and shows here once a new sliderIndex comes back. The
 * index is first brought into range, and that one value then drives the pager, the dots and the
 * tap.
 */
import type { BannerModel } from '../../../core/model/banner';
import type { ParentModel } from '../../../core/model/parent';
import { HorizontalPager } from '../../../widget/horizontal_pager';
import { ImageNetwork } from '../../../widget/image_network';
import { argb, Colors, dp } from '../../../widget/theme';

export interface HomeSliderListProps {
  onPageChanged: (index: number) => void;
  onTap: (item: ParentModel) => void;
  banners: readonly BannerModel[];
  sliderIndex: number;
}

/** The slide shown: an index past the banners (after a reload with fewer) starts again from the first. */
export function sliderBannerIndex(sliderIndex: number, count: number): number {
  // With 2 banners, index 1 stays 1, while 5 or -1 gives 0. An empty list gives 0 too, which is
  // then no valid position.
  return sliderIndex >= 0 && sliderIndex < count ? sliderIndex : 0;
}

/** The slider: pages of banners with their dots; no automatic paging. */
export function HomeSliderList({ onPageChanged, onTap, banners, sliderIndex }: HomeSliderListProps) {
  const index = sliderBannerIndex(sliderIndex, banners.length);
  // Needs at least one banner: with none there is nothing to read hasEffect from.
  const mBanner = banners[index];
  // The current banner decides for all pages: when set, pictures are fitted whole with square
  // corners, otherwise they fill a rounded frame.
  const plain = mBanner.hasEffect;
  return (
    <div
      className="frame tap"
      data-testid="home-slider-list"
      data-effect={plain}
      onClick={() => onTap(mBanner)}
      // The pager takes the focus; Enter opens the slide it shows.
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(mBanner);
      }}
      style={{ height: dp(213), marginTop: dp(16) }}
    >
      <div className="pin" style={{ top: 0, left: 0, right: 0, height: dp(193) }}>
        <HorizontalPager
          label="اسلایدر"
          pageCount={banners.length}
          page={index}
          onPageChanged={onPageChanged}
          renderPage={(i) => (
            <div style={{ height: '100%', padding: `0 ${dp(8)}`, boxSizing: 'border-box' }}>
              <div style={{ height: '100%', borderRadius: plain ? 0 : dp(8), overflow: 'hidden' }}>
                <ImageNetwork url={banners[i].image} fit={plain ? 'contain' : 'cover'} size={193} />
              </div>
            </div>
          )}
        />
      </div>
      <div
        className="pin"
        data-testid="slider-dots"
        style={{
          top: dp(204),
          left: 0,
          right: 0,
          height: dp(6),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          direction: 'rtl',
        }}
      >
        {banners.map((banner, i) => {
          // Compared by picture, not position, so banners sharing the current picture are marked
          // as well.
          const current = banner.image === mBanner.image;
          // The larger edge equals the row's height of 6, so a change of slide doesn't move the
          // layout.
          const edge = current ? 6 : 4;
          return (
            <span
              key={i}
              data-current={current}
              style={{ width: dp(edge), height: dp(edge), margin: `0 ${dp(2)}`, borderRadius: '50%', background: argb(Colors.primary) }}
            />
          );
        })}
      </div>
    </div>
  );
}
