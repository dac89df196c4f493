// The web's maps in one chunk, which brings Leaflet with the first map shown.
export { LeafletPinMap } from './leaflet_pin_map';
export { LeafletRouteMap } from './leaflet_route_map';
