/*
 * Shows the full-screen map in two steps: the outer component checks that the route brought a
 * latitude and renders nothing without one, and the inner one passes the route values to the map
 * hook and draws its result.
 */
import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { FullMapPage } from '../rider_map/full_map_page';
import { mapPoints } from '../rider_map/map_rules';
import { MapWaiting } from '../rider_map/map_waiting';
import { useTrackMap } from '../rider_map/use_track_map';

/** The delivery map full screen: it centres on the rider at each reported position. */
export function TrackOrderMap() {
  const { params } = useScreen<'/trackOrderMap'>();
  // Keeping the map hook in a child component means it never runs on a render where `lat` is
  // missing.
  const missing = useClosesWithoutValues(params.lat === undefined);
  return missing ? null : <TrackOrderMapPage />;
}

function TrackOrderMapPage() {
  const { params } = useScreen<'/trackOrderMap'>();
  // The result of `mapPoints` is spread last, so its values win over route values of the same
  // name.
  const map = useTrackMap('page', { ...params, ...mapPoints(params) });
  return (
    <FullMapPage testID="track_order_map" map={map}>
      {map.waiting && <MapWaiting testID="track_order_map.waiting" background="#FFFFFF" />}
    </FullMapPage>
  );
}
