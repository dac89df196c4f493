import React, { useCallback, useState, type ComponentType } from 'react';

import { RouteMapView } from './route_map_impl';
import type { RouteMapController, RouteMapProps } from './route_map_types';

export type {
  LatLng,
  RouteMapController,
  RouteMapLine,
  RouteMapMarker,
  RouteMapProps,
  RouteMapSettings,
} from './route_map_types';

let current: ComponentType<RouteMapProps> | null = null;

/** The platform's route map, or the one a test swapped in. */
export function RouteMap(props: RouteMapProps) {
  const View = current ?? RouteMapView;
  return <View {...props} />;
}

/** Swaps the route map (tests); null returns to the platform's. */
export function setRouteMapView(next: ComponentType<RouteMapProps> | null): void {
  current = next;
}

/**
 * The map-ready signal: a promise of the controller that settles once the map is ready, and the
 * `onReady` to hand the map. Camera moves wait on it.
 */
export function useRouteMapController(): {
  controller: () => Promise<RouteMapController>;
  onReady: (controller: RouteMapController) => void;
} {
  const [deferred] = useState(() => {
    let resolve: (controller: RouteMapController) => void = () => undefined;
    const promise = new Promise<RouteMapController>((settle) => (resolve = settle));
    return { promise, resolve };
  });
  const onReady = useCallback(
    (controller: RouteMapController) => deferred.resolve(controller),
    [deferred],
  );
  const controller = useCallback(() => deferred.promise, [deferred]);
  return { controller, onReady };
}
