import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';

/** A drag shorter than this (CSS pixels) is a tap, not a swipe. */
const TAP_SLOP = 8;
const SWIPE_SHARE = 0.2;
const MIN_SWIPE = 40;

export interface HorizontalPagerProps {
  pageCount: number;
  /** The page shown; the pager never changes it itself, it reports swipes to `onPageChanged`. */
  page: number;
  onPageChanged: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  /** The pager's accessible name. */
  label: string;
  /** Length of the page-change animation in milliseconds (0: none). */
  duration?: number;
  testId?: string;
}

/** The page a swipe of `dx` pixels ends on: right to left, so a drag to the right brings the next page. */
export function pageAfterSwipe(page: number, pageCount: number, dx: number, width: number): number {
  const needed = Math.max(MIN_SWIPE, width * SWIPE_SHARE);
  if (dx >= needed) return Math.min(page + 1, pageCount - 1);
  if (dx <= -needed) return Math.max(page - 1, 0);
  return page;
}

/**
 * Full-width pages side by side, right to left (page 0 at the right), as the
 * slider and the tabbed lists use them:
 *
 *   const [page, setPage] = useState(0);
 *   <HorizontalPager label="..." pageCount={banners.length} page={page} onPageChanged={setPage}
 *     renderPage={(i) => <Banner banner={banners[i]} />} />
 *
 * The owner keeps the page; setting another page slides to it, and a swipe (or
 * the arrow keys while focused) reports the next or previous page. A swipe does
 * not count as a tap on the page under it. Only the shown page is reachable by
 * keyboard and assistive technology.
 */
export function HorizontalPager({ pageCount, page, onPageChanged, renderPage, label, duration = 300, testId }: HorizontalPagerProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; x: number; dx: number } | null>(null);
  const swallowClick = useRef(false);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);
  const shown = Math.max(0, Math.min(page, pageCount - 1));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (pageCount < 2) return;
    drag.current = { id: e.pointerId, x: e.clientX, dx: 0 };
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x;
    if (!dragging && Math.abs(d.dx) > TAP_SLOP) {
      setDragging(true);
      container.current?.setPointerCapture?.(e.pointerId);
    }
    if (Math.abs(d.dx) > TAP_SLOP) setDx(d.dx);
  };
  const finish = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    setDx(0);
    if (Math.abs(d.dx) <= TAP_SLOP) return;
    swallowClick.current = true;
    const next = pageAfterSwipe(shown, pageCount, d.dx, container.current?.clientWidth ?? 0);
    if (next !== shown) onPageChanged(next);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'ArrowLeft' && shown < pageCount - 1) onPageChanged(shown + 1);
    else if (e.key === 'ArrowRight' && shown > 0) onPageChanged(shown - 1);
    else return;
    e.preventDefault();
  };

  return (
    <div
      ref={container}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={pageCount > 1 ? 0 : undefined}
      data-testid={testId ?? 'horizontal-pager'}
      data-page={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={finish}
      onPointerCancel={finish}
      onKeyDown={onKeyDown}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'pan-y', direction: 'rtl' }}
    >
      <div
        data-testid="horizontal-pager-track"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${shown * 100}% + ${dx}px))`,
          transition: dragging || duration === 0 ? 'none' : `transform ${duration}ms ease-out`,
        }}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <div
            key={i}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${pageCount}`}
            aria-hidden={i !== shown}
            inert={i !== shown}
            style={{ flex: '0 0 100%', width: '100%', height: '100%', minWidth: 0 }}
          >
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
