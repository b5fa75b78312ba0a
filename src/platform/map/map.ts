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

/** What a screen may do with a map once it is ready; inert after the map is gone. */
export interface MapController {
  readonly camera: MapCamera;
  moveCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  /** Where the camera is; a change moves the map there. */
  camera: MapCamera;
  /**
   * Every step of a move made by the user, or by a later change of `camera`.
   * The map's own first positioning and its re-measuring report nothing.
   */
  onCameraMove?: (camera: MapCamera) => void;
  /** When such a move has come to rest. */
  onCameraIdle?: (camera: MapCamera) => void;
  /** Once, when the map is laid out and can be moved. */
  onReady?: (controller: MapController) => void;
  marker?: MapMarker;
  /** 'none' draws no tiles. */
  mapType?: MapType;
  /** Tile address template; the build setting by default, and empty means no tiles. */
  tileUrl?: string;
  attribution?: string;
  /** Off for a small picture of a point (no dragging or zooming). */
  interactive?: boolean;
  className?: string;
  /** The map's accessible name. */
  label?: string;
}

/**
 * The tile server is a build setting (VITE_MAP_TILE_URL, a template with
 * {z}/{x}/{y}); without one the map draws a plain background and still moves.
 */
export const MAP_TILE_URL: string = typeof import.meta.env?.VITE_MAP_TILE_URL === 'string' ? import.meta.env.VITE_MAP_TILE_URL : '';

export const MAP_DEFAULTS = {
  tileUrl: MAP_TILE_URL,
  attribution: typeof import.meta.env?.VITE_MAP_ATTRIBUTION === 'string' ? import.meta.env.VITE_MAP_ATTRIBUTION : '© OpenStreetMap',
  markerSize: { width: 60, height: 60 },
};
