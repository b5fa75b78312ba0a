/*
 * Lays out the coloured header band in two columns, right to left: title and store name in the
 * wider one (4 to 3), the store's three status lines in the other. It keeps no state and draws
 * what the section holds.
 */
import type { PageItemModel } from '../../../core/model/page_item';
import { SECTION_GRADIENT } from '../../../widget/home_title';
import { storeStatusLines } from '../../../widget/store_status_lines';
import { argb, Colors, dp } from '../../../widget/theme';

/**
 * The ellipsis needs both the hidden overflow and the single line. The columns add a zero minimum
 * width, without which a long text would widen its column instead of being cut.
 */
const LINE = { margin: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** The band over a product row: the section's title and store, and the store's delivery lines. */
export function HomeProductTitle({ section }: { section: PageItemModel }) {
  const lines = storeStatusLines(section.store);
  return (
    <div
      data-testid="home-product-title"
      style={{
        height: dp(96),
        borderRadius: `${dp(12)} ${dp(12)} 0 0`,
        background: SECTION_GRADIENT,
        color: argb(Colors.white),
        display: 'flex',
        direction: 'rtl',
        textAlign: 'right',
        padding: `${dp(10)} ${dp(16)} 0`,
        boxSizing: 'border-box',
        gap: dp(8),
      }}
    >
      <div style={{ flex: 4, minWidth: 0 }}>
        <h2 style={{ ...LINE, fontSize: dp(16), fontWeight: 700 }}>{section.title}</h2>
        <p style={{ ...LINE, fontSize: dp(12), fontWeight: 700 }}>{section.store.name}</p>
      </div>
      <div style={{ flex: 3, minWidth: 0 }}>
        <p style={{ ...LINE, fontSize: dp(10) }}>{lines.status}</p>
        <p style={{ ...LINE, fontSize: dp(10) }}>{lines.price}</p>
        <p style={{ ...LINE, fontSize: dp(9), fontWeight: 700 }}>{lines.freeDelivery}</p>
      </div>
    </div>
  );
}
