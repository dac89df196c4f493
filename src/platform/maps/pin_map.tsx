import React, { useCallback, useState, type ComponentType } from 'react';

import { PinMapView } from './pin_map_impl';
import type { PinMapController, PinMapProps } from './pin_map_types';

export type { LatLng, PinMapController, PinMapProps } from './pin_map_types';
export { PIN_MAP_ZOOM } from './pin_map_types';

let current: ComponentType<PinMapProps> | null = null;

/** The platform's map view, or the one a test swapped in. */
export function PinMap(props: PinMapProps) {
  const View = current ?? PinMapView;
  return <View {...props} />;
}

/** Swaps the map view (tests); null returns to the platform's. */
export function setPinMapView(next: ComponentType<PinMapProps> | null): void {
  current = next;
}

/**
 * The map's controller as a promise that settles when the map is ready, and the `onReady` to
 * hand the map; camera moves wait on it.
 */
export function usePinMapController(): {
  controller: () => Promise<PinMapController>;
  onReady: (controller: PinMapController) => void;
} {
  const [deferred] = useState(() => {
    let resolve: (controller: PinMapController) => void = () => undefined;
    const promise = new Promise<PinMapController>((settle) => (resolve = settle));
    return { promise, resolve };
  });
  const onReady = useCallback(
    (controller: PinMapController) => deferred.resolve(controller),
    [deferred],
  );
  const controller = useCallback(() => deferred.promise, [deferred]);
  return { controller, onReady };
}
