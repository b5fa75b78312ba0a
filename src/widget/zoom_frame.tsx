import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

const FILL = { width: '100%', height: '100%' } as const;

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
      <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
