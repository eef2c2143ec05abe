import type { ReactNode } from 'react';

/** The services a test hands to the page, by name. */
export type TestPorts = Readonly<Record<string, unknown>>;

/**
 * The one place where `renderWithStore` hands its `ports` to the page. The
 * screens take their services as props today, so the bag passes through; once
 * the app gives services through a context, its provider goes here.
 */
export function PortsLayer({ children }: { ports: TestPorts; children?: ReactNode }) {
  return <>{children}</>;
}
