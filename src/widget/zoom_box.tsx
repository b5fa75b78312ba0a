import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

type Frame = ComponentType<{ children: ReactNode }>;

const FILL = { width: '100%', height: '100%' } as const;

// The zoom library is not needed for the first frames of the app: it is
// fetched when the first zoomable picture is drawn, and kept.
let frame: Frame | undefined;
let pending: Promise<Frame> | undefined;

function loadFrame(): Promise<Frame> {
  pending ??= import('./zoom_frame').then(
    (m) => (frame = m.ZoomFrame),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * A pinch-zoom box around `children`. Until the zoom code has arrived the
 * children sit in a plain box of the same size; keep their state above this
 * box, since they are drawn anew inside the zoom box once it is there.
 */
export function ZoomBox({ children }: { children: ReactNode }) {
  const [Zoom, setZoom] = useState<Frame | undefined>(() => frame);
  useEffect(() => {
    if (Zoom) return;
    let live = true;
    loadFrame().then(
      (loaded) => live && setZoom(() => loaded),
      // Without its code a picture still shows, only it does not zoom.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Zoom]);
  return Zoom ? <Zoom>{children}</Zoom> : <div style={FILL}>{children}</div>;
}
