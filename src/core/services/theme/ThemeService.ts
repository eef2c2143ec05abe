import type { ThemeMode } from '../../redux/actions/theme/SetThemeModeAction';
import { PreferenceKeys } from '../unsecured_storage/PreferenceKeys';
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
  constructor(private readonly storage: Pick<UnsecuredStorageService, 'read' | 'write' | 'clear'>) {}

  /** System when nothing is stored; a stored value that is no index of a mode fails with `MalformedPreferenceError`. */
  async getThemeMode(): Promise<ThemeMode> {
    const { value, malformed } = await this.storage.read(PreferenceKeys.themeMode);
    if (malformed) throw malformed;
    return value;
  }

  async saveThemeMode(mode: ThemeMode): Promise<void> {
    await this.storage.write(PreferenceKeys.themeMode, mode);
  }

  async clear(): Promise<void> {
    await this.storage.clear(PreferenceKeys.themeMode.type);
  }
}
