import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { Console } from '../../../../helpers/dev_log';
import { getBytesFromAsset } from '../../../../platform/maps/rider_icon';
import { useRouteMapController, type LatLng } from '../../../../platform/maps/route_map';
import { useServices } from '../../../navigation/services_context';
import { plainRiderIcon, pointIcons, recordedPixelRatio } from './map_icons';
import {
  boundsBox,
  customerMarker,
  FIT_PADDING,
  FOLLOW_ZOOM,
  followsRider,
  GREY_ROUTE,
  hubMarker,
  mapSettings,
  OPENING_ZOOM,
  readRiderPosition,
  riderIconHeight,
  riderMarker,
  riderRoutes,
  ROUTE_KITCHEN_USER,
  type RiderPosition,
} from './map_rules';
import { useRouteTable } from './use_route_table';

/** What a tracking map reads of the order. */
export interface TrackMapInputs {
  customer: LatLng;
  hub: LatLng;
  riderId: string;
  riderAssigned: boolean;
  kitchenDispatched: boolean;
}

/**
 * The live delivery map: the customer and the hub, and, while it follows the rider, the rider's
 * marker with the trip behind (green) and ahead (grey). The panel fits the customer and the hub
 * at each update; the page centres on the rider.
 */
export function useTrackMap(variant: 'panel' | 'page', inputs: TrackMapInputs) {
  const services = useServices();
  const table = useRouteTable();
  const { controller, onReady } = useRouteMapController();
  const { height: screenHeight } = useWindowDimensions();
  const [initialCamera] = useState(() => ({ center: inputs.customer, zoom: OPENING_ZOOM }));
  const [hasRiderData, setHasRiderData] = useState(false);
  const latest = useRef(inputs);
  const screen = useRef(screenHeight);
  useLayoutEffect(() => {
    latest.current = inputs;
    screen.current = screenHeight;
  });
  const following = followsRider(inputs);

  const updateBound = (a: LatLng, b: LatLng) => {
    const box = boundsBox(a, b);
    void controller().then((map) => map.fitBounds(box.southWest, box.northEast, FIT_PADDING));
  };

  // The customer and hub markers, once.
  useEffect(() => {
    const icons = pointIcons();
    table.putMarkers(
      customerMarker(latest.current.customer, icons.user),
      hubMarker(latest.current.hub, icons.kitchen),
    );
    // Once, when the view is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Not following: the hub-to-customer route and both points in view.
  useEffect(() => {
    if (following) return;
    const { hub, customer } = latest.current;
    void table.getPolyline(GREY_ROUTE, hub, ROUTE_KITCHEN_USER, customer);
    updateBound(customer, hub);
    // On start, and again should the order stop being followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [following]);

  // Following: one subscription to the rider's position for as long as the view follows.
  useEffect(() => {
    if (!following) return undefined;
    table.dropRoute(ROUTE_KITCHEN_USER);
    let newest = 0;
    const updateMap = async (rider: RiderPosition) => {
      const update = (newest += 1);
      const height = riderIconHeight(screen.current, Platform.OS);
      const ratio = recordedPixelRatio();
      const icon = await getBytesFromAsset(height, ratio).catch(() => {
        Console.print('The rider icon could not be made');
        return plainRiderIcon(height, ratio);
      });
      // A newer update already placed the rider.
      if (!table.alive.current || update !== newest) return;
      table.putMarkers(riderMarker(rider, icon));
      const { customer, hub } = latest.current;
      for (const route of riderRoutes(rider.position, customer, hub)) {
        void table.getPolyline(route.colour, route.origin, route.id, route.destination);
      }
      if (variant === 'panel') updateBound(customer, hub);
      else void controller().then((map) => map.animateTo(rider.position, FOLLOW_ZOOM));
    };
    const subscription = services
      .database({ riderId: latest.current.riderId })
      .riderLocation.subscribe({
        next: (data) => {
          if (!table.alive.current) return;
          if (data) setHasRiderData(true);
          if (!followsRider(latest.current)) return;
          const rider = readRiderPosition(data, variant === 'page');
          if (!rider) return;
          if (variant === 'page') Console.print(`rider bearing ${rider.bearing}`);
          void updateMap(rider);
        },
        error: () => undefined,
      });
    return () => subscription.unsubscribe();
    // A new subscription only when following starts or the rider changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [following, inputs.riderId, services]);

  return {
    markers: table.markers,
    lines: table.lines,
    following,
    waiting: following && !hasRiderData,
    initialCamera,
    onReady,
    settings: mapSettings(variant === 'panel' ? 'trackPanel' : 'trackPage', following),
  };
}
