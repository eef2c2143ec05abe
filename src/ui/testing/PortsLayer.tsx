import type { ReactNode } from 'react';
import type { AppServices } from '@/core/services/AppServices';
import { AppServicesProvider } from '../core/AppServicesContext';

/** The services a test hands to the page, by name. */
export type TestPorts = Readonly<Record<string, unknown>>;

/**
 * The one place where `renderWithStore` hands its services to the page: the
 * app's services through the same provider the root puts above everything
 * (so overlays reach them too). The screens that take a service as a prop
 * get it from `ports`, which passes through.
 */
export function PortsLayer({ services, children }: { ports: TestPorts; services: AppServices; children?: ReactNode }) {
  return <AppServicesProvider services={services}>{children}</AppServicesProvider>;
}
