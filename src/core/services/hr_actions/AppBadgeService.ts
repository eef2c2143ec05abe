import { appBadge } from '@/platform/app_badge/appBadge';
import type { AppBadge } from '@/platform/app_badge/Port';

let instance: AppBadgeService | undefined;

/**
 * The number of waiting HR actions on the app's icon. One for the app's
 * run: whether the device has badges is asked once, and a failed question
 * counts as no badges.
 */
export class AppBadgeService {
  private supported: Promise<boolean> | undefined;

  constructor(private readonly badge: AppBadge = appBadge) {}

  /** The app's one service, made on first use. */
  static instance(): AppBadgeService {
    instance ??= new AppBadgeService();
    return instance;
  }

  /** Puts `count` on the icon, or takes the badge off for 0; nothing on a device without badges. */
  async setBadgeValue(count: number): Promise<void> {
    if (!(await this._isSupported())) return;
    if (count === 0) await this.badge.remove();
    else await this.badge.setCount(count);
  }

  /** The stored answer, or the platform's, stored; a failure answers and stores false. */
  _isSupported(): Promise<boolean> {
    this.supported ??= this.badge.isSupported().then(
      (supported) => supported,
      () => false,
    );
    return this.supported;
  }
}
