import { createContext, useContext, type ReactNode } from 'react';
import type { AppServices } from '@/core/services/AppServices';

const AppServicesContext = createContext<AppServices | undefined>(undefined);

/** Hands the app's services to the views below; the entry point puts one at the root, tests their own. */
export function AppServicesProvider({ services, children }: { readonly services: AppServices; readonly children?: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services the root handed down. A view drawn outside any provider is a wiring fault, not a state to draw. */
export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === undefined) throw new Error('A view that needs the app services was drawn outside AppServicesProvider');
  return services;
}
