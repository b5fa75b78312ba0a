export * from './map';
export { LeafletMapView } from './leaflet_map_view';
