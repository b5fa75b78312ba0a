import type { MapViewProps } from './map';

/** Shows the camera and marker as data, and lets a test move the camera by a button. */
export function FakeMapView({ camera, marker, onCameraMove, onCameraIdle }: MapViewProps) {
  return (
    <div data-testid="map-view" data-camera={JSON.stringify(camera)} data-marker={marker ? `${marker.lat},${marker.lng}` : ''}>
      <button
        type="button"
        data-testid="map-move"
        onClick={() => {
          const moved = { ...camera, lat: camera.lat + 0.001 };
          onCameraMove?.(moved);
          onCameraIdle?.(moved);
        }}
      />
    </div>
  );
}
