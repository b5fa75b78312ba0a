/*
 * Renders a store as a fixed-size card that acts as one button and returns the store itself on a
 * click, Enter or Space. The wording of the delivery lines and the open flag both come from
 * storeStatusLines, and the score's text from scoreText, so the card holds layout and colours but
 * no status rules. The picture takes 150 of the 230 points in height, and two equal text columns
 * share the remaining 80.
 */
import type { StoreModel } from '../core/model/store';
import { ImageNetwork } from './image_network';
import { scoreText, storeStatusLines } from './store_status_lines';
import { argb, Colors, dp } from './theme';
import './theme.css';

export interface HomeStoreItemProps {
  onTap: (store: StoreModel) => void;
  store: StoreModel;
}

/**
 * The 288 by 230 store card of the home's store rows, the store search and the
 * empty basket: picture, name, satisfaction and delivery lines. A tap hands the
 * store to `onTap` (the pages open it inside its store).
 */
export function HomeStoreItem({ onTap, store }: HomeStoreItemProps) {
  // Computed once per render so that picture and text agree: when isOpen is false the picture
  // fades and the status line turns to the danger colour. Price and free-delivery texts may be
  // empty; their elements are rendered anyway, just without content.
  const lines = storeStatusLines(store);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={store.name}
      className="tap"
      data-testid="home-store-item"
      data-store-id={store.storeId}
      onClick={() => onTap(store)}
      onKeyDown={(e) => {
        // A div with the button role is focusable through tabIndex but gets no key activation from
        // the browser, so without this branch keyboard users could reach the card and not open it.
        if (e.key === 'Enter' || e.key === ' ') {
          // Space would otherwise scroll the page as well as open the store.
          e.preventDefault();
          onTap(store);
        }
      }}
      style={{
        width: dp(288),
        height: dp(230),
        flex: 'none',
        margin: `${dp(12)} ${dp(4)}`,
        boxSizing: 'border-box',
        direction: 'rtl',
        background: argb(Colors.white),
        borderRadius: dp(6),
        boxShadow: `0 ${dp(2)} ${dp(6)} ${argb(Colors.tileShadow)}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: dp(150), flex: 'none', borderRadius: `${dp(6)} ${dp(6)} 0 0`, overflow: 'hidden' }}>
        <ImageNetwork url={store.image} fit="cover" size={150} isFaded={!lines.isOpen} />
      </div>
      <div style={{ flex: 1, display: 'flex', padding: dp(8), gap: dp(8), minHeight: 0 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div
            className="lines-2"
            data-testid="store-name"
            style={{ fontSize: dp(12), fontWeight: 700, lineHeight: 1.6, color: argb(Colors.text), textAlign: 'right' }}
          >
            {store.name}
          </div>
          <div data-testid="store-score" style={{ fontSize: dp(11), color: argb(Colors.text), textAlign: 'right' }}>
            {`درصد رضایت ${scoreText(store.score)}%`}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4), textAlign: 'right' }}>
          <div
            className="ellipsis"
            data-testid="store-status"
            style={{ fontSize: dp(10), color: argb(lines.isOpen ? Colors.text : Colors.danger) }}
          >
            {lines.status}
          </div>
          <div className="ellipsis" data-testid="store-price" style={{ fontSize: dp(10), color: argb(Colors.text) }}>
            {lines.price}
          </div>
          <div
            className="ellipsis"
            data-testid="store-free-delivery"
            style={{ fontSize: dp(9), fontWeight: 700, color: argb(Colors.freeDelivery) }}
          >
            {lines.freeDelivery}
          </div>
        </div>
      </div>
    </div>
  );
}
