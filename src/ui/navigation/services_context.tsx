import React, { createContext, useContext } from 'react';

import { defaultServiceFactories, type ServiceFactories } from '../../services/service_factories';

const ServicesContext = createContext<ServiceFactories>(defaultServiceFactories);

export interface ServicesProviderProps {
  services: ServiceFactories;
  children: React.ReactNode;
}

/** Gives the screens below their service factories (the app harness passes fakes). */
export function ServicesProvider({ services, children }: ServicesProviderProps) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): ServiceFactories {
  return useContext(ServicesContext);
}
