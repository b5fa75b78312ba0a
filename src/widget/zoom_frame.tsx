import { useEffect, useRef, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { joinWindowMouse } from '../platform/shared_window_mouse';

const FILL = { width: '100%', height: '100%' } as const;
// The library lifts every box onto a compositor layer of its own (and with it the layers drawn
// over the box): dozens of cards' pictures then cost each frame's layering. The picture's own
// layer comes while it is zoomed, from the transform the library sets on the content.
const WRAPPER = { ...FILL, transform: 'none' } as const;

/** The pinch-zoom box itself; its library is fetched only once a zoomable picture is drawn (see `ZoomBox`). */
export function ZoomFrame({ children }: { children: ReactNode }) {
  const controls = useRef<ReactZoomPanPinchContentRef>(null);
  // Runs after the library's own start, which puts three mouse listeners per box on the window:
  // with two dozen pictures on a page every tap ran seventy of them. The box's pan is fed from
  // one shared set instead, a press only to the box it lands in.
  useEffect(() => {
    const zoom = controls.current?.instance;
    const element = zoom?.wrapperComponent;
    if (!zoom || !element) return undefined;
    return joinWindowMouse({
      element,
      onDown: zoom.onPanningStart,
      isTracking: () => zoom.isPanning,
      onMove: zoom.onPanning,
      onUp: zoom.onPanningStop,
    });
  }, []);
  return (
    <TransformWrapper
      ref={controls}
      minScale={1}
      maxScale={4}
      limitToBounds
      centerZoomedOut
      wheel={{ disabled: true }}
      doubleClick={{ disabled: true }}
      panning={{ releaseAtBounds: true }}
    >
      <TransformComponent wrapperStyle={WRAPPER} contentStyle={FILL}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
