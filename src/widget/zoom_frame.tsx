import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

const FILL = { width: '100%', height: '100%' } as const;
// The library lifts every box onto a compositor layer of its own (and with it the layers drawn
// over the box): dozens of cards' pictures then cost each frame's layering. The picture's own
// layer comes while it is zoomed, from the transform the library sets on the content.
const WRAPPER = { ...FILL, transform: 'none' } as const;

/** The pinch-zoom box itself; its library is fetched only once a zoomable picture is drawn (see `ZoomBox`). */
export function ZoomFrame({ children }: { children: ReactNode }) {
  return (
    <TransformWrapper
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
