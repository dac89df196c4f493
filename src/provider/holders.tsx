import React, { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '../core/change_notifier';
import { type HolderClass, HolderContainer } from './holder_container';

const ContainerContext = createContext<HolderContainer | null>(null);

export interface HoldersProviderProps {
  container: HolderContainer;
  children: React.ReactNode;
}

/** Provides the state holders of `container` to every component below. */
export function HoldersProvider({ container, children }: HoldersProviderProps) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): HolderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useWatch/useRead need a HoldersProvider above them');
  return container;
}

/** The holder, without listening: for actions that call its setters. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useContainer().get(type);
}

/**
 * The holder; the component rerenders whenever the holder notifies, or, with `select`, only when
 * the selected value changes (by `Object.is`, or by `equal`).
 */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T;
export function useWatch<T extends ChangeNotifier, S>(
  type: HolderClass<T>,
  select: (holder: T) => S,
  equal?: (a: S, b: S) => boolean,
): S;
export function useWatch<T extends ChangeNotifier, S>(
  type: HolderClass<T>,
  select?: (holder: T) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): T | S {
  const holder = useContainer().get(type);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const latest = useRef<{ holder: T; select: unknown; version: number; value: S } | null>(null);
  const getSnapshot = useCallback((): number | S => {
    if (!select) return holder.version;
    const seen = latest.current;
    const fresh = seen && seen.holder === holder && seen.select === select;
    if (fresh && seen.version === holder.version) return seen.value;
    const value = select(holder);
    const kept = seen && seen.holder === holder && equal(seen.value, value) ? seen.value : value;
    latest.current = { holder, select, version: holder.version, value: kept };
    return kept;
  }, [holder, select, equal]);
  const snapshot = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return select ? (snapshot as S) : holder;
}
