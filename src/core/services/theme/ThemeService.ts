import { themeModes, type ThemeMode } from '../../redux/actions/theme/SetThemeModeAction';
import { UnsecuredDataType } from '../unsecured_storage/UnsecuredDataType';
import type { UnsecuredStorageService } from '../unsecured_storage/UnsecuredStorageService';

export interface IThemeService {
  getThemeMode(): Promise<ThemeMode>;
  saveThemeMode(mode: ThemeMode): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Keeps the theme mode on the device as the index of system (0), light (1)
 * or dark (2). It never checks consent: its callers write only with
 * functional-cookie consent.
 */
export class ThemeService implements IThemeService {
  constructor(private readonly storage: Pick<UnsecuredStorageService, 'get' | 'set' | 'clear'>) {}

  /** System when nothing is stored; a stored value that is no integer fails with TypeError, one out of range with RangeError. */
  async getThemeMode(): Promise<ThemeMode> {
    const stored = await this.storage.get(UnsecuredDataType.themeMode);
    if (stored === null) return 'system';
    if (typeof stored !== 'number' || !Number.isInteger(stored)) throw new TypeError('The stored theme mode is not an integer');
    const mode = themeModes[stored];
    if (stored < 0 || mode === undefined) throw new RangeError(`The stored theme mode ${stored} is not between 0 and 2`);
    return mode;
  }

  async saveThemeMode(mode: ThemeMode): Promise<void> {
    await this.storage.set(UnsecuredDataType.themeMode, themeModes.indexOf(mode));
  }

  async clear(): Promise<void> {
    await this.storage.clear(UnsecuredDataType.themeMode);
  }
}
