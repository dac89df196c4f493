import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../core/change_notifier';
import type { HolderClass } from './holder_container';
import { useContainer } from './holders';

/**
 * A value computed from several holders: the component redraws when the value changes (by
 * `equal`), not on every notify of them. `types` must keep its identity (a module constant).
 */
export function useWatchAll<S>(
  types: readonly HolderClass<ChangeNotifier>[],
  compute: () => S,
  equal: (a: S, b: S) => boolean = Object.is,
): S {
  const container = useContainer();
  const holders = useMemo(() => types.map((type) => container.get(type)), [container, types]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = holders.map((holder) => holder.addListener(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [holders],
  );
  const latest = useRef<{ versions: string; compute: unknown; value: S } | null>(null);
  const getSnapshot = useCallback((): S => {
    const versions = holders.map((holder) => holder.version).join(' ');
    const seen = latest.current;
    if (seen && seen.versions === versions && seen.compute === compute) return seen.value;
    const value = compute();
    const kept = seen && equal(seen.value, value) ? seen.value : value;
    latest.current = { versions, compute, value: kept };
    return kept;
  }, [holders, compute, equal]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
