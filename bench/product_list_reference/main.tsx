/*
 * Draws the bench products as a windowed list that fills the page below a fixed top offset. The
 * virtualizer picks the rows near the visible part, each row is placed by its start offset and
 * then measured, and the measured heights feed back into the offsets and the total height. Cards
 * hold no state and read their product by row index. The test id and row index attributes match
 * the selectors bench/product_list.ts uses on the app's list too, so one scroll script drives
 * both.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { benchProducts } from '../../server/bench_products';
import '../../src/main.css';
import '../../src/widget/theme.css';

// The yardstick of the product list's scroll: the same 1,000 wide cards (the
// same markup, styles and pictures) in a bare windowed list, with none of the
// app around them. Written out by hand, so a change to the app's cards is not
// followed here unless it is meant to be.
const CARDS = 1000;
/**
 * A length in the app's scaled unit: dp(8) is calc(8 * var(--dp, 1px)), which comes to 8px where
 * --dp is not set.
 */
const dp = (points: number) => `calc(${points} * var(--dp, 1px))`;
/**
 * Grouped with Latin digits whatever the browser's locale: 125000 reads 125,000 before the
 * currency word.
 */
const toman = (value: number) => `${value.toLocaleString('en-US')} تومان`;

/**
 * The index must lie within benchProducts, else reading the discount throws. The text column's
 * height depends on the discount: with one, 18 + 45 + 21 + 24 + 28 and 8 of padding make 144 dp;
 * without one, the larger top margin still gives only 132, so the 136 dp minimum decides. Rows
 * therefore differ in height and have to be measured.
 */
function Card({ index }: { index: number }) {
  const p = benchProducts[index];
  const discounted = p.discountPercentage > 0;
  return (
    <div style={{ margin: `${dp(8)} ${dp(12)} 0` }}>
      <div
        className="frame tap"
        role="button"
        tabIndex={0}
        style={{ display: 'flex', direction: 'rtl', background: '#ffffff', borderRadius: dp(8), minHeight: dp(136) }}
      >
        <div style={{ width: dp(136), height: dp(136), flex: 'none' }}>
          <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
            <img
              alt=""
              src={`/images/p${p.productPublicCode}-1.png`}
              draggable={false}
              decoding="async"
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: `0 ${dp(12)} ${dp(8)} ${dp(16)}`, display: 'flex', flexDirection: 'column' }}>
          <div style={{ margin: `${dp(discounted ? 18 : 30)} 0 0 0`, height: dp(45), overflow: 'hidden' }}>
            <div className="lines-2" style={{ fontSize: dp(13), lineHeight: dp(22), color: '#202020', textAlign: 'right' }}>
              {p.name}
            </div>
          </div>
          <div style={{ height: dp(21), lineHeight: dp(21), fontSize: dp(12), color: '#ff5858', textAlign: 'right' }}>
            {`فقط ${p.stock} عدد باقی مانده`}
          </div>
          {discounted && (
            <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), height: dp(24), direction: 'rtl' }}>
              <s style={{ fontSize: dp(12), fontWeight: 300, color: '#9e9e9e' }}>{toman(p.oldPrice)}</s>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  height: dp(22),
                  boxSizing: 'border-box',
                  padding: `0 ${dp(6)}`,
                  border: `${dp(1)} solid #ff5858`,
                  borderRadius: dp(6),
                  color: '#ff5858',
                  fontSize: dp(12),
                  fontWeight: 700,
                  flex: 'none',
                }}
              >
                {`٪${p.discountPercentage}`}
              </span>
            </div>
          )}
          <div
            className="ellipsis"
            style={{ height: dp(28), lineHeight: dp(28), fontSize: dp(14), fontWeight: 700, color: '#202020', textAlign: 'right' }}
          >
            {toman(p.newPrice)}
          </div>
        </div>
      </div>
    </div>
  );
}

function List() {
  // Kept in state rather than in a ref object, so that attaching the element renders the list
  // again and the virtualizer gets its scroll container; on the first render it is still null.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // 150 px stands for a row until it is measured, so the total height starts near 150,000 px and
  // shifts as rows are drawn. Three further rows are kept on either side of the visible ones.
  const virtualizer = useVirtualizer({ count: CARDS, getScrollElement: () => element, estimateSize: () => 150, overscan: 3 });
  return (
    <div
      ref={setElement}
      data-testid="product-list"
      style={{ position: 'absolute', top: dp(114), left: 0, right: 0, bottom: 0, overflowY: 'auto' }}
    >
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-row-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <Card index={row.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

// The gradient comes before the list because both are absolutely positioned: the later one paints
// on top.
createRoot(document.getElementById('root')!).render(
  <div className="app-canvas app-font">
    <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, #ffffff, #f2f2f2)' }} />
    <List />
  </div>,
);
