import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { MAP_DEFAULTS, type MapCamera, type MapMarker, type MapViewProps } from './map';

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
  const url = URL.createObjectURL(new Blob([icon.png as BlobPart], { type: 'image/png' }));
  return { url, revoke: () => URL.revokeObjectURL(url) };
}

function leafletIcon(marker: MapMarker, url: string | undefined): L.Icon | L.DivIcon {
  const { width, height } = marker.size ?? MAP_DEFAULTS.markerSize;
  const anchor: L.PointTuple = [width / 2, height];
  return url
    ? L.icon({ iconUrl: url, iconSize: [width, height], iconAnchor: anchor })
    : L.divIcon({ className: 'map-marker-dot', iconSize: [width, height], iconAnchor: anchor });
}

/** A Leaflet map with one optional marker; released when unmounted. */
export function LeafletMapView({
  camera,
  onCameraMove,
  onCameraIdle,
  marker,
  mapType = 'normal',
  tileUrl = MAP_DEFAULTS.tileUrl,
  attribution = MAP_DEFAULTS.attribution,
  className,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | null>(null);
  const callbacks = useRef({ onCameraMove, onCameraIdle });
  callbacks.current = { onCameraMove, onCameraIdle };

  useEffect(() => {
    if (!container.current) return undefined;
    const map = L.map(container.current, { zoomControl: false, attributionControl: true }).setView([camera.lat, camera.lng], camera.zoom);
    map.on('move', () => callbacks.current.onCameraMove?.(cameraOf(map)));
    map.on('moveend', () => callbacks.current.onCameraIdle?.(cameraOf(map)));
    mapRef.current = map;
    return () => {
      mapRef.current = null;
      map.remove();
    };
    // The camera given at mount places the map; later changes go through the effect below.
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    if (!sameCamera(cameraOf(map), camera)) map.setView([camera.lat, camera.lng], camera.zoom);
  }, [camera.lat, camera.lng, camera.zoom]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || mapType === 'none') return undefined;
    const tiles = L.tileLayer(tileUrl, { attribution, maxZoom: 19 }).addTo(map);
    return () => void tiles.remove();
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

  return <div ref={container} className={className} data-testid="map-view" style={{ width: '100%', height: '100%' }} />;
}
