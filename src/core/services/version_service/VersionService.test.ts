/*
 * Checks that the version service shares one platform read among its callers and passes failures
 * and absent values on to them, and that semantic versions parse strictly and sort in the right
 * order.
 */
import { FakeAppVersion } from '@/platform/app_version/FakeAppVersion';
import { SemanticVersion, SemanticVersionFormatException } from './SemanticVersion';
import { VersionService } from './VersionService';

describe('VersionService', () => {
  it('asks the platform once; every caller shares the answer', async () => {
    const source = new FakeAppVersion({ version: '1.4.2', buildNumber: '317' });
    const versions = new VersionService(source);
    expect(await versions.isReady).toBe(true);
    expect([await versions.getVersion(), await versions.getBuildNumber(), await versions.getVersion()]).toEqual(['1.4.2', '317', '1.4.2']);
    // Counted after the readiness check and three getter calls, so a getter that asked the
    // platform again would show here.
    expect(source.reads).toBe(1);
  });

  it('is ready also when the platform fails, and the failure reaches the readers', async () => {
    const source = new FakeAppVersion();
    source.failure = new Error('no package info');
    const versions = new VersionService(source);
    // Readiness resolves to false instead of rejecting, so code that only awaits it needs no error
    // handling; the platform's error comes out of the getter.
    expect(await versions.isReady).toBe(false);
    await expect(versions.getVersion()).rejects.toThrow('no package info');
  });

  it('gives none for what the platform does not know', async () => {
    const versions = new VersionService(new FakeAppVersion({ version: null, buildNumber: null }));
    // The platform's null becomes undefined on the way through.
    expect([await versions.getVersion(), await versions.getBuildNumber()]).toEqual([undefined, undefined]);
  });
});

describe('SemanticVersion', () => {
  // Among the rows, '1.10.0' above '1.9.9' fails if parts are compared as text, and '1.0.0-1'
  // below '1.0.0-alpha' holds because numeric identifiers sort under textual ones.
  it.each([
    ['0.9.3', '1.0.0', -1],
    ['1.0.0-beta.2', '1.0.0', -1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.0.0-alpha.10', '1.0.0-alpha.9', 1],
    ['1.0.0-1', '1.0.0-alpha', -1],
    ['1.10.0', '1.9.9', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.0.0+7', '1.0.0', 1],
  ])('%s against %s: %i', (a, b, order) => {
    expect(SemanticVersion.parse(a).compareTo(SemanticVersion.parse(b))).toBe(order);
  });

  // The pattern is anchored at both ends, so the leading 'v', the leading space and the fourth
  // number are refused, not skipped.
  it.each(['3.1', '1.0', 'v1.0.0', '1.0.0-', '1.0.0.0', '', ' 1.0.0'])('refuses %p', (text) => {
    expect(() => SemanticVersion.parse(text)).toThrow(SemanticVersionFormatException);
  });
});
