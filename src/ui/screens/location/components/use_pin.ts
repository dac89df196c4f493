import { useCallback, useEffect, useRef, useState } from 'react';

import { PlaceSearch } from '../../../../platform/location/place_search';
import type { LatLng } from '../../../../platform/maps/pin_map_types';
import {
  initialPin,
  pinAddressFound,
  pinIdle,
  pinMoved,
  pinMoveStarted,
  type PinState,
} from '../pin_map_rules';

/** The full-screen pin of a map page: its state and the map's camera handlers. */
export function usePin(start: LatLng, startLine = '') {
  const [client] = useState(() => PlaceSearch.fromEnv());
  const [state, setState] = useState<PinState>(() => initialPin(start, startLine));
  const current = useRef(state);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const apply = useCallback((next: PinState) => {
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const onMoveStart = useCallback(() => apply(pinMoveStarted(current.current)), [apply]);
  // Only remembered: a move redraws nothing.
  const onMove = useCallback((target: LatLng) => {
    current.current = pinMoved(current.current, target);
  }, []);
  const onIdle = useCallback(() => {
    const resting = pinIdle(current.current);
    apply({ ...resting });
    const spot = resting.pin;
    void client.addressAt(spot.latitude, spot.longitude).then((found) => {
      if (open.current) apply(pinAddressFound(current.current, spot, found));
    });
  }, [apply, client]);

  return { state, onMoveStart, onMove, onIdle };
}
