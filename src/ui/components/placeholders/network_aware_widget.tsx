import React, { createContext, useContext } from 'react';
import { Platform } from 'react-native';

import { ConnectivityStatus } from '../../../enum/connectivity_status';

/** The device's connectivity as the root provides it; null until the first status arrives. */
export const ConnectivityStatusContext = createContext<ConnectivityStatus | null>(null);

export interface NetworkAwareWidgetProps {
  onlineChild: React.ReactNode;
  offlineChild: React.ReactNode;
}

/** The offline view while the device is offline (never on iOS), else the online view. */
export function NetworkAwareWidget({ onlineChild, offlineChild }: NetworkAwareWidgetProps) {
  const status = useContext(ConnectivityStatusContext);
  const offline = Platform.OS !== 'ios' && status === ConnectivityStatus.Offline;
  return <>{offline ? offlineChild : onlineChild}</>;
}
