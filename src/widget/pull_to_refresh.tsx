import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { Spinner } from './orvane/orvane_loading';
import { argb, Colors, dp } from './theme';

/** How far (CSS pixels, after damping) the list must be pulled to refresh. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Runs when the list is pulled down past its top; the spinner turns until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Off while the list must not refresh (for example during its first load). */
  enabled?: boolean;
}

/** Whether every scrolling box between the touched element and the container is at its top. */
function atTop(target: EventTarget | null, container: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== container.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/**
 * Pull-to-refresh around a scrolling list (a `WindowedList` or any box that
 * scrolls itself):
 *
 *   <PullToRefresh onRefresh={() => bloc.getProductListBlocEvent(new ListRefreshState())}>
 *     <WindowedList ... />
 *   </PullToRefresh>
 *
 * A drag that starts while the list is at its top and pulls it down past
 * `PULL_THRESHOLD` runs `onRefresh` once; no second refresh starts while one is
 * pending. Touch and mouse drags both count.
 */
export function PullToRefresh({ onRefresh, children, enabled = true }: PullToRefreshProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  // Read by the release handler, which may run before the last move is drawn.
  const pullRef = useRef(0);
  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshing] = useState(false);
  // A mouse held down over the list is a pull, never a text selection.
  const [mouseHeld, setMouseHeld] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number, target: EventTarget | null) => {
    if (!enabled || busy.current || container.current === null) return;
    start.current = atTop(target, container.current) ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = (y - start.current) * DAMPING;
    setPull(distance > 0 ? Math.min(distance, PULL_MAX) : 0);
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const pulled = pullRef.current;
    setPull(0);
    if (pulled < PULL_THRESHOLD || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      });
  };

  const mouseOnly = (handler: (e: PointerEvent<HTMLDivElement>) => void) => (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse') handler(e);
  };
  const mouseDown = (e: PointerEvent<HTMLDivElement>) => {
    setMouseHeld(true);
    begin(e.clientY, e.target);
  };
  const mouseUp = () => {
    setMouseHeld(false);
    end();
  };

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <div
      ref={container}
      data-testid="pull-to-refresh"
      data-refreshing={refreshing}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', userSelect: mouseHeld ? 'none' : undefined }}
      onTouchStart={(e: TouchEvent<HTMLDivElement>) => begin(e.touches[0].clientY, e.target)}
      onTouchMove={(e: TouchEvent<HTMLDivElement>) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={mouseOnly(mouseDown)}
      onPointerMove={mouseOnly((e) => move(e.clientY))}
      onPointerUp={mouseOnly(mouseUp)}
      onPointerLeave={mouseOnly(mouseUp)}
    >
      {shown > 0 && (
        <div
          aria-live="polite"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            transform: `translateY(${shown - PULL_THRESHOLD / 2}px)`,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: dp(40),
              height: dp(40),
              borderRadius: '50%',
              background: argb(Colors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxShadow: `0 ${dp(1)} ${dp(4)} ${argb(Colors.faded)}`,
              opacity: Math.min(1, shown / PULL_THRESHOLD),
            }}
          >
            <Spinner edge={24} color={Colors.primary} />
          </div>
        </div>
      )}
      <div
        style={{
          height: '100%',
          transform: shown > 0 ? `translateY(${shown}px)` : undefined,
          transition: start.current === null ? 'transform 150ms' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
