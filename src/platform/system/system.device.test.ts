import { Platform } from 'react-native';
import { system } from './system';

describe(`the system's facts on ${Platform.OS}`, () => {
  it('name the system, its API level on Android only, and settings of the app to open', () => {
    const android = Platform.OS === 'android';
    expect(system.os).toBe(Platform.OS);
    expect(system.androidApiLevel).toBe(android ? Number(Platform.Version) : 0);
    expect(system.hasAppSettings).toBe(true);
    // A device reads only elements marked accessible: nothing more is needed to leave one out.
    expect(system.decorative).toEqual({});
  });
});
