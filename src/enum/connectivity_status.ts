import { enumValues } from './enum_text';

/** Whether the device is online, as the connectivity service publishes it. */
export enum ConnectivityStatus {
  Online = 'Online',
  Offline = 'Offline',
}

export const connectivityStatusValues = enumValues(ConnectivityStatus);
