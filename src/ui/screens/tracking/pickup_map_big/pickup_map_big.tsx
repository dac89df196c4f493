/*
 * Guards the full-screen pickup map: the outer component checks the route's values, and the inner
 * one builds the map from them.
 */
import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { FullMapPage } from '../rider_map/full_map_page';
import { usePickupMap } from '../rider_map/use_pickup_map';

/** The pickup map full screen, with zoom buttons and the device's own position. */
export function PickupMapBig() {
  const { params } = useScreen<'/pickupMapBig'>();
  const missing = useClosesWithoutValues(params.lat === undefined);
  return missing ? null : <PickupMapBigPage />;
}

/**
 * Kept apart so that usePickupMap runs only once a latitude is there; a hook can't be called
 * conditionally within one component.
 */
function PickupMapBigPage() {
  const { params } = useScreen<'/pickupMapBig'>();
  const map = usePickupMap(
    'page',
    { latitude: params.lat, longitude: params.lng },
    { latitude: params.hubLat, longitude: params.hubLng },
  );
  return <FullMapPage testID="pickup_map_big" map={map} />;
}
