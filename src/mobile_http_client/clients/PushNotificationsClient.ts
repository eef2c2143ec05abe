import { decodeJsonObject, readText } from '../model/json';
import type { ApiSession } from '../network/ApiSession';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { system } from '@/platform/system/system';

/** What the client needs to know of the device. */
export interface PlatformDescription {
  /** "android", "ios", "web", … */
  readonly operatingSystem: string;
}

export interface IPushNotificationsClient {
  register(connectionToken: string, rsaPublicKey?: string): Promise<string | undefined>;
  deregister(id: string): Promise<void>;
}

/** The org's standard push-device object. */
export const pushDevicePath = 'services/data/v51.0/sobjects/MobilePushServiceDevice';

const direct = { viaSalesforceApi: true } as const;

/** Registers this device for push notifications with the org, and removes the registration. */
export class PushNotificationsClient implements IPushNotificationsClient {
  constructor(
    readonly guard: HttpClientSessionGuard,
    readonly platform: PlatformDescription = { operatingSystem: system.os },
  ) {}

  /** Over a guard and an `HttpClient` without error handling: failed answers reach the caller. */
  static create(session: ApiSession): PushNotificationsClient {
    return new PushNotificationsClient(HttpClientSessionGuard.withoutErrorHandling(session));
  }

  /**
   * Creates the device record; its id when the org answered 201, else
   * undefined. A failed answer throws `HttpException`; every failure reaches
   * the caller.
   */
  async register(connectionToken: string, rsaPublicKey?: string): Promise<string | undefined> {
    const android = this.platform.operatingSystem === 'android';
    const body: Record<string, string> = {
      ConnectionToken: connectionToken,
      ServiceType: android ? 'androidGcm' : 'Apple',
      ApplicationBundle: android ? 'ostrak.tarvel' : 'com.ostrak.people',
    };
    if (rsaPublicKey !== undefined && rsaPublicKey !== null) body.RsaPublicKey = rsaPublicKey;
    const answer = await this.guard.post(pushDevicePath, JSON.stringify(body), direct);
    if (answer?.statusCode !== 201) return undefined;
    return readText(decodeJsonObject(answer.body), 'id');
  }

  /** Deletes the device record; the id is sent as one path segment. */
  async deregister(id: string): Promise<void> {
    await this.guard.delete(`${pushDevicePath}/${encodeURIComponent(id)}`, direct);
  }
}
