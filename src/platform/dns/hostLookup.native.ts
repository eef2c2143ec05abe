import type { HostLookup } from './Port';
import { reachabilityProbe } from './reachabilityProbe';

/**
 * The device's host check. No library of the build resolves names by DNS
 * (expo-network has no lookup), and sending the org's name to a public
 * resolver over HTTPS would tell a third party which company the user works
 * for. So the device asks the org's host itself: the request resolves the
 * name through the system's resolver, and any answer counts.
 */
export const hostLookup = reachabilityProbe() satisfies HostLookup;
