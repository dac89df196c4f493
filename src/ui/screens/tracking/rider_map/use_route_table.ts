import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Console } from '../../../../helpers/dev_log';
import { Env } from '../../../../helpers/env';
import { requestDirections } from '../../../../platform/maps/directions';
import type { LatLng, RouteMapLine, RouteMapMarker } from '../../../../platform/maps/route_map';
import { routeLine } from './map_rules';

/**
 * A map's marker table and route table, and the directions requests that fill the routes. Work
 * that finishes after the view has gone changes nothing.
 */
export function useRouteTable() {
  const [markerTable, setMarkerTable] = useState<Record<string, RouteMapMarker>>({});
  const [routeTable, setRouteTable] = useState<Record<string, RouteMapLine>>({});
  const alive = useRef(true);
  // Read when the view starts.
  const [key] = useState(() => (Env.isLoaded ? Env.get('GOOGLE_PLACES_API_KEY') : undefined) ?? '');

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const putMarkers = useCallback((...markers: RouteMapMarker[]) => {
    if (!alive.current) return;
    setMarkerTable((table) => {
      const next = { ...table };
      for (const marker of markers) next[marker.id] = marker;
      return next;
    });
  }, []);

  const putRoute = useCallback((id: string, colour: string, points: LatLng[]) => {
    if (!alive.current) return;
    setRouteTable((table) => ({ ...table, [id]: routeLine(id, colour, points) }));
  }, []);

  const dropRoute = useCallback((id: string) => {
    setRouteTable((table) => {
      if (!(id in table)) return table;
      const next = { ...table };
      delete next[id];
      return next;
    });
  }, []);

  /**
   * Asks for one route and stores it under its id: a reply without a route empties that line,
   * a request that failed on the way leaves it as it was.
   */
  const getPolyline = useCallback(
    async (colour: string, origin: LatLng, id: string, destination: LatLng): Promise<void> => {
      const result = await requestDirections(origin, destination, key);
      if (!alive.current || result.kind === 'transport') return;
      if (result.points.length === 0) Console.print(result.errorMessage);
      putRoute(id, colour, result.points);
    },
    [key, putRoute],
  );

  const markers = useMemo(() => Object.values(markerTable), [markerTable]);
  const lines = useMemo(() => Object.values(routeTable), [routeTable]);
  return { markers, lines, alive, putMarkers, putRoute, dropRoute, getPolyline };
}
