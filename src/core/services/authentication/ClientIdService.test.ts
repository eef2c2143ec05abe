/*
 * Checks the choice of the OAuth client id by operating system name, and that the build settings
 * hold two distinct keys of the expected shape.
 */
import { buildSettings } from '@/model/config/buildSettings';
import { clientIdFor } from './ClientIdService';

describe('ClientIdService', () => {
  it.each([
    ['ios', buildSettings.oauthClientIdIos],
    ['android', buildSettings.oauthClientIdOther],
    ['web', buildSettings.oauthClientIdOther],
  ])('gives %s its client id', (os, id) => {
    expect(clientIdFor(os)).toBe(id);
  });

  it('has two different consumer keys of 85 characters by default', () => {
    expect(buildSettings.oauthClientIdIos).toMatch(/^[A-Za-z0-9_.]{85}$/);
    expect(buildSettings.oauthClientIdOther).toMatch(/^[A-Za-z0-9_.]{85}$/);
    // With two equal keys the table above would pass even if the choice were the wrong way round.
    expect(buildSettings.oauthClientIdIos).not.toBe(buildSettings.oauthClientIdOther);
    expect(buildSettings.originHashKey).toMatch(/^[A-Za-z0-9]{48}$/);
  });
});
