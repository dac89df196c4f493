import { useEffect, useState } from 'react';

import { useRouteMapController, type LatLng } from '../../../../platform/maps/route_map';
import { pointIcons } from './map_icons';
import {
  boundsBox,
  customerMarker,
  FIT_PADDING,
  GREY_ROUTE,
  hubMarker,
  mapSettings,
  OPENING_ZOOM,
  ROUTE_PICKUP,
} from './map_rules';
import { useRouteTable } from './use_route_table';

/** The pickup map: the customer, the hub and the route between them, both points in view. */
export function usePickupMap(variant: 'panel' | 'page', customer: LatLng, hub: LatLng) {
  const table = useRouteTable();
  const { controller, onReady } = useRouteMapController();
  const [initialCamera] = useState(() => ({ center: customer, zoom: OPENING_ZOOM }));

  useEffect(() => {
    const icons = pointIcons();
    table.putMarkers(customerMarker(customer, icons.user), hubMarker(hub, icons.kitchen));
    void table.getPolyline(GREY_ROUTE, hub, ROUTE_PICKUP, customer);
    const box = boundsBox(customer, hub);
    void controller().then((map) => map.fitBounds(box.southWest, box.northEast, FIT_PADDING));
    // Built once from the order the view is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    markers: table.markers,
    lines: table.lines,
    initialCamera,
    onReady,
    settings: mapSettings(variant === 'panel' ? 'pickupPanel' : 'pickupPage', false),
  };
}
