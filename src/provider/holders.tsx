import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';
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

/** The holder; the component rerenders whenever the holder notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useContainer().get(type);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const getVersion = useCallback(() => holder.version, [holder]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return holder;
}
