/*
 * Renders whatever snapshot the queue currently holds and keeps no copy of bar or notice state.
 * `SnackBarHost` subscribes to the queue; each change there re-renders the layer, with the phase
 * passed on to the stylesheet as `data-phase`. Timing of the phases stays with the queue, while
 * the only timer here belongs to the icon and measures a long press.
 */
import { useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { SNACK_BAR_DEFAULTS } from './snack_bar';
import type { ShownNotice, ShownSnackBar, SnackBarQueue } from './snack_bar_queue';
import './snack_bar_host.css';

const LONG_PRESS_MS = 500;

// Margins are design points; the app's canvas sets --dp to one point in pixels.
const points = (n: number) => `calc(${n} * var(--dp, 1px))`;

/** The icon's own touch target: a tap and a long press are told apart. */
function IconTarget({
  children,
  color,
  label,
  onTap,
  onLongPress,
}: {
  children: ReactNode;
  color: string;
  label: string;
  onTap?: () => void;
  onLongPress?: () => void;
}) {
  // Refs hold the gesture state because changing it must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Carries the outcome of a hold over to the click that the browser sends after the release.
  const longPressed = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  return (
    <span
      className="snack-icon"
      role="button"
      aria-label={label}
      tabIndex={0}
      data-testid="snack-bar-icon"
      style={{ color }}
      onPointerDown={() => {
        // Clears a flag left by a long press that ended without a click, for example after the
        // pointer slid off; otherwise the next tap would be swallowed.
        longPressed.current = false;
        cancel();
        // Fires while the pointer is still down. Release, leaving or cancellation before 500 ms
        // clears the timer, so a 200 ms press leaves only the click.
        timer.current = setTimeout(() => {
          longPressed.current = true;
          timer.current = undefined;
          onLongPress?.();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // This click ends a long press that has already acted, so it is used up here and the tap
        // handler stays silent.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap?.();
      }}
      onKeyDown={(e) => {
        // A span with a button role gets no key activation from the browser, so Enter and Space
        // are mapped to the tap by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      {children}
    </span>
  );
}

/**
 * Keyed by the bar's id in the host: phase changes update the same element, while the next bar
 * mounts a fresh one.
 */
function FloatingBar({ bar }: { bar: ShownSnackBar }) {
  const o = bar.options;
  const margin = o.margin ?? SNACK_BAR_DEFAULTS.margin;
  const animationMs = o.animationMs ?? SNACK_BAR_DEFAULTS.animationMs;
  const style: CSSProperties = {
    left: points(margin.left),
    right: points(margin.right),
    bottom: points(margin.bottom),
    marginTop: points(margin.top),
    background: o.backgroundColor,
    color: o.textColor,
    animationDuration: `${animationMs}ms`,
  };
  return (
    <div className="snack-bar" data-phase={bar.phase} role="status" aria-live="polite" dir="rtl" style={style}>
      {o.icon !== undefined &&
        (o.onTapIcon || o.onLongPressIcon ? (
          <IconTarget color={o.textColor} label={o.iconLabel ?? o.title} onTap={o.onTapIcon} onLongPress={o.onLongPressIcon}>
            {o.icon}
          </IconTarget>
        ) : (
          // An icon that does nothing is a picture, not a control.
          <span className="snack-icon" data-testid="snack-bar-icon" style={{ color: o.textColor }}>
            {o.icon}
          </span>
        ))}
      <div className="snack-texts">
        <div className="snack-title">{o.title}</div>
        <div className="snack-message">{o.message}</div>
      </div>
    </div>
  );
}

function Notice({ notice }: { notice: ShownNotice }) {
  return (
    <div className="snack-notice" role="status" dir="rtl" style={{ boxShadow: notice.boxShadow }}>
      {notice.text}
    </div>
  );
}

/** Draws the controller's floating snack bar and bottom notice over the page. */
export function SnackBarHost({ controller }: { controller: SnackBarQueue }) {
  // The queue's methods can be passed unbound because they are arrow properties. React also needs
  // `getSnapshot` to return the same object until something changes, which holds because the queue
  // replaces its snapshot only on an update.
  const { bar, notice } = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return (
    <div className="snack-layer">
      {notice && <Notice key={notice.id} notice={notice} />}
      {bar && <FloatingBar key={bar.id} bar={bar} />}
    </div>
  );
}
