/*
 * Checks the theme service over the unsecured storage, with only the preferences below it faked.
 * The tests also go to the storage directly, so that the stored index is checked apart from the
 * mode it stands for.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { MalformedPreferenceError } from '../unsecured_storage/PreferenceKeys';
import { UnsecuredDataType } from '../unsecured_storage/UnsecuredDataType';
import { UnsecuredStorageService } from '../unsecured_storage/UnsecuredStorageService';
import { ThemeService } from './ThemeService';

function service() {
  const storage = new UnsecuredStorageService({ preferences: new FakePreferences(), errorReporter: new RecordingErrorReporter() });
  return { storage, themes: new ThemeService(storage) };
}

describe('ThemeService', () => {
  it('stores the index of the mode, reads it back, and gives system when nothing is stored', async () => {
    const { storage, themes } = service();
    expect(await themes.getThemeMode()).toBe('system');
    // System comes last, so its 0 has to replace the 2 of dark. This shows that 0 is really
    // written and not taken for nothing stored.
    for (const [mode, index] of [['light', 1], ['dark', 2], ['system', 0]] as const) {
      await themes.saveThemeMode(mode);
      expect(await storage.get(UnsecuredDataType.themeMode)).toBe(index);
      expect(await themes.getThemeMode()).toBe(mode);
    }
    await themes.clear();
    expect(await storage.get(UnsecuredDataType.themeMode)).toBeNull();
  });

  // Valid indexes are 0 to 2: 3 and -1 fall outside, 1.5 falls between, and '1' and true would fit
  // only after a conversion.
  it.each([3, -1, 1.5, '1', true])('fails for a stored %p', async (stored) => {
    const { storage, themes } = service();
    await storage.set(UnsecuredDataType.themeMode, stored);
    await expect(themes.getThemeMode()).rejects.toBeInstanceOf(MalformedPreferenceError);
  });
});
