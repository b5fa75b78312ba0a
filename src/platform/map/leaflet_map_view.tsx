import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { MAP_DEFAULTS, type MapCamera, type MapController, type MapMarker, type MapViewProps } from './map';

function cameraOf(map: L.Map): MapCamera {
  const center = map.getCenter();
  return { lat: center.lat, lng: center.lng, zoom: map.getZoom() };
}

function sameCamera(a: MapCamera, b: MapCamera): boolean {
  return Math.abs(a.lat - b.lat) < 1e-9 && Math.abs(a.lng - b.lng) < 1e-9 && a.zoom === b.zoom;
}

/** The icon's address; PNG bytes become an object URL that the caller must revoke. */
function iconUrl(marker: MapMarker): { url: string; revoke?: () => void } | null {
  const icon = marker.icon;
  if (!icon) return null;
  if ('url' in icon) return { url: icon.url };
  if (icon.png.length === 0) return null;
  const url = URL.createObjectURL(new Blob([icon.png as BlobPart], { type: 'image/png' }));
  return { url, revoke: () => URL.revokeObjectURL(url) };
}

/** Without a picture (or with empty bytes) the point still shows: a small dot at the bottom centre. */
const FALLBACK_DOT =
  '<span style="position:absolute;left:50%;bottom:0;width:14px;height:14px;margin-left:-7px;border-radius:50%;' +
  'background:#0b427c;border:2px solid #fff;box-sizing:border-box"></span>';

function leafletIcon(marker: MapMarker, url: string | undefined): L.Icon | L.DivIcon {
  const { width, height } = marker.size ?? MAP_DEFAULTS.markerSize;
  const anchor: L.PointTuple = [width / 2, height];
  return url
    ? L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: anchor })
    : L.divIcon({ className: 'map-marker-dot', html: FALLBACK_DOT, iconSize: [width, height], iconAnchor: anchor });
}

/**
 * A Leaflet map with one optional marker; released when unmounted. Moves are
 * reported only when the camera really changed, and never while the map places
 * itself or re-measures, so a caller that stores the camera stores only what
 * the user (or the caller itself) chose.
 */
export function LeafletMapView({
  camera,
  onCameraMove,
  onCameraIdle,
  onReady,
  marker,
  mapType = 'normal',
  tileUrl = MAP_DEFAULTS.tileUrl,
  attribution = MAP_DEFAULTS.attribution,
  interactive = true,
  className,
  label,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const callbacks = useRef({ onCameraMove, onCameraIdle, onReady });
  callbacks.current = { onCameraMove, onCameraIdle, onReady };

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    }).setView([camera.lat, camera.lng], camera.zoom, { animate: false });
    mapRef.current = map;
    // The camera last placed or reported: a move event that leaves it unchanged is the map's own.
    let last = cameraOf(map);
    // The camera as data on the element, for inspection and browser tests.
    const mark = (at: MapCamera) => {
      element.dataset.camera = JSON.stringify(at);
    };
    mark(last);
    let quiet = false;
    const report = (idle: boolean) => {
      if (quiet) return;
      const now = cameraOf(map);
      if (!idle && sameCamera(now, last)) return;
      if (idle) callbacks.current.onCameraIdle?.(now);
      else callbacks.current.onCameraMove?.(now);
      last = now;
      mark(now);
    };
    map.on('move', () => report(false));
    map.on('moveend', () => report(true));

    // A route hidden and shown again, or a late layout, changes the size: measure
    // again and keep the same centre, silently.
    let measured = { width: element.clientWidth, height: element.clientHeight };
    const remeasure = () => {
      const size = { width: element.clientWidth, height: element.clientHeight };
      if (size.width === measured.width && size.height === measured.height) return;
      measured = size;
      if (size.width === 0 || size.height === 0) return;
      const keep = last;
      quiet = true;
      try {
        map.invalidateSize({ pan: false, animate: false });
        map.setView([keep.lat, keep.lng], keep.zoom, { animate: false });
      } finally {
        quiet = false;
      }
      last = cameraOf(map);
      mark(last);
    };
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(remeasure) : undefined;
    observer?.observe(element);

    let released = false;
    const controller: MapController = {
      get camera() {
        return released ? last : cameraOf(map);
      },
      moveCamera(to: MapCamera) {
        if (!released) map.setView([to.lat, to.lng], to.zoom, { animate: false });
      },
    };
    map.whenReady(() => {
      if (!released) callbacks.current.onReady?.(controller);
    });
    return () => {
      released = true;
      observer?.disconnect();
      mapRef.current = null;
      map.remove();
    };
    // Made once: the camera given at mount places the map, later changes go through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { lat, lng, zoom } = camera;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const to = { lat, lng, zoom };
    if (!sameCamera(cameraOf(map), to)) map.setView([lat, lng], zoom);
  }, [lat, lng, zoom]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || mapType === 'none' || tileUrl === '') return undefined;
    const tiles = L.tileLayer(tileUrl, { attribution, maxZoom: 19 }).addTo(map);
    const credit = L.control.attribution({ prefix: false }).addTo(map);
    return () => {
      tiles.remove();
      credit.remove();
    };
  }, [mapType, tileUrl, attribution]);

  // Keyed by value, so a marker object made anew on each render keeps its layer.
  const icon = marker?.icon;
  const iconKey: unknown = icon ? ('url' in icon ? icon.url : icon.png) : null;
  const markerKey = marker ? `${marker.lat},${marker.lng},${marker.size?.width},${marker.size?.height}` : null;
  const markerRef = useRef(marker);
  markerRef.current = marker;

  useEffect(() => {
    const map = mapRef.current;
    const marker = markerRef.current;
    if (!map || !marker) return undefined;
    const source = iconUrl(marker);
    const layer = L.marker([marker.lat, marker.lng], { icon: leafletIcon(marker, source?.url), interactive: false }).addTo(map);
    return () => {
      layer.remove();
      source?.revoke?.();
    };
  }, [markerKey, iconKey]);

  return (
    <div
      ref={container}
      className={className}
      data-testid="map-view"
      // Leaflet lays out its panes left to right; a right-to-left page would mirror them.
      dir="ltr"
      role="application"
      aria-label={label}
      style={{ width: '100%', height: '100%', direction: 'ltr', background: '#e8e4d8' }}
    />
  );
}
