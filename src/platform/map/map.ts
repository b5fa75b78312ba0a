export interface MapCamera {
  lat: number;
  lng: number;
  zoom: number;
}

/** A marker picture: an image address or PNG bytes (e.g. a pin drawn at 60 px). */
export type MarkerIcon = { url: string } | { png: Uint8Array };

export interface MapMarker {
  lat: number;
  lng: number;
  icon?: MarkerIcon;
  /** Icon width and height in CSS pixels; the point sits at the bottom centre. */
  size?: { width: number; height: number };
}

export type MapType = 'normal' | 'none';

export interface MapViewProps {
  /** Where the camera is; a change moves the map there. */
  camera: MapCamera;
  /** Every step of a move, by the user or by a camera change. */
  onCameraMove?: (camera: MapCamera) => void;
  /** When a move has come to rest. */
  onCameraIdle?: (camera: MapCamera) => void;
  marker?: MapMarker;
  /** 'none' draws no tiles. */
  mapType?: MapType;
  /** Tile address template; OpenStreetMap's by default. */
  tileUrl?: string;
  attribution?: string;
  className?: string;
}

export const MAP_DEFAULTS = {
  tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  attribution: '© OpenStreetMap',
  markerSize: { width: 60, height: 60 },
};
