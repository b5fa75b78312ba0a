import { useEffect, useRef } from 'react';
import type { MapCamera, MapViewProps } from './map';

/** Shows the camera and marker as data, reports ready at once, and lets a test move the camera by a button. */
export function FakeMapView({ camera, marker, onCameraMove, onCameraIdle, onReady, label }: MapViewProps) {
  const current = useRef<MapCamera>(camera);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current?.({
      get camera() {
        return current.current;
      },
      moveCamera(to) {
        current.current = to;
      },
    });
  }, []);
  return (
    <div
      data-testid="map-view"
      aria-label={label}
      data-camera={JSON.stringify(camera)}
      data-marker={marker ? `${marker.lat},${marker.lng}` : ''}
    >
      <button
        type="button"
        data-testid="map-move"
        onClick={() => {
          const moved = { ...current.current, lat: current.current.lat + 0.001 };
          current.current = moved;
          onCameraMove?.(moved);
          onCameraIdle?.(moved);
        }}
      />
    </div>
  );
}
