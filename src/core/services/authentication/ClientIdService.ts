import { buildSettings } from '@/model/config/buildSettings';
import { system } from '@/platform/system/system';

/** The OAuth client identifier for an operating system: one for iOS, one for every other. */
export function clientIdFor(os: string): string {
  return os === 'ios' ? buildSettings.oauthClientIdIos : buildSettings.oauthClientIdOther;
}

/** The OAuth client identifier of the platform the app runs on (a build setting). */
export const ClientIdService = {
  get clientId(): string {
    return clientIdFor(system.os);
  },
} as const;
