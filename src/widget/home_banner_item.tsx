/*
 * Shows a banner's picture as a tile that acts as a button and hands the whole banner back on a
 * click, Enter or Space. The width is only an upper bound, so tiles sharing a row shrink evenly,
 * while the height is fixed.
 */
import type { BannerModel } from '../core/model/banner';
import { ImageNetwork } from './image_network';
import { argb, dp, type EdgeInsets } from './theme';
import './theme.css';

export interface HomeBannerItemProps {
  onTap: (banner: BannerModel) => void;
  banner: BannerModel;
  width: number;
  height: number;
  margin?: EdgeInsets;
  shadowColor: number;
}

/** One banner tile: plain when its section asks for the effect, else rounded with a shadow. */
export function HomeBannerItem({ onTap, banner, width, height, margin, shadowColor }: HomeBannerItemProps) {
  const m = margin ?? {};
  // One flag drops both the rounded corners and the shadow.
  const plain = banner.hasEffect;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={banner.name || 'بنر'}
      className="tap"
      data-testid="home-banner-item"
      data-effect={plain}
      onClick={() => onTap(banner)}
      onKeyDown={(e) => {
        // The button role gives a div no keyboard behaviour, so both keys are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          onTap(banner);
        }
      }}
      style={{
        flex: 1,
        minWidth: 0,
        maxWidth: dp(width),
        height: dp(height),
        margin: `${dp(m.top ?? 0)} ${dp(m.right ?? 0)} ${dp(m.bottom ?? 0)} ${dp(m.left ?? 0)}`,
        borderRadius: plain ? 0 : dp(8),
        overflow: 'hidden',
        boxShadow: plain ? 'none' : `0 ${dp(4)} ${dp(6)} ${argb(shadowColor)}`,
      }}
    >
      <ImageNetwork url={banner.image} fit="cover" size={height} />
    </div>
  );
}
