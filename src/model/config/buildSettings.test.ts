/**
 * Loads the build settings under a chosen environment and page host, and checks what each value
 * resolves to. The settings are computed once, while their module is evaluated, so the environment
 * and the global location must be in place before the require, and the require must run in an
 * isolated registry to evaluate the module again. Both globals are put back afterwards, even when
 * loading throws.
 */
function settingsWith(env: Record<string, string | undefined>, pageHost?: string) {
  const saved = { ...process.env };
  const location = (globalThis as { location?: unknown }).location;
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined would store the text 'undefined', which counts as a set value; only
    // deleting makes the default apply.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  Object.defineProperty(globalThis, 'location', { value: pageHost ? { host: pageHost } : undefined, configurable: true, writable: true });
  try {
    let settings: typeof import('./buildSettings').buildSettings | undefined;
    jest.isolateModules(() => {
      settings = require('./buildSettings').buildSettings;
    });
    return settings!;
  } finally {
    process.env = saved;
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true, writable: true });
  }
}

describe('login host build settings', () => {
  it('ship the identity provider\u2019s login host and five login domains', () => {
    const settings = settingsWith({ EXPO_PUBLIC_DEFAULT_LOGIN_HOST: undefined, EXPO_PUBLIC_LOGIN_DOMAINS: undefined });
    expect(settings.defaultLoginHost).toBe('login.salesforce.com');
    expect(settings.loginDomains).toEqual(['salesforce.com', 'force.com', 'cloudforce.com', 'database.com', 'site.com']);
  });

  it('resolve "/org" below the web page\u2019s own host, for the web build served with the dev org', () => {
    const settings = settingsWith({ EXPO_PUBLIC_DEFAULT_LOGIN_HOST: '/org', EXPO_PUBLIC_LOGIN_DOMAINS: 'salesforce.com, /org' }, '127.0.0.1:43123');
    expect(settings.defaultLoginHost).toBe('127.0.0.1:43123/org');
    expect(settings.loginDomains).toEqual(['salesforce.com', '0.0.1:43123/org']);
  });

  it('take a plain host as it is, and fall back to the provider\u2019s host outside a page', () => {
    expect(settingsWith({ EXPO_PUBLIC_DEFAULT_LOGIN_HOST: '10.0.2.2:8443' }).defaultLoginHost).toBe('10.0.2.2:8443');
    const outside = settingsWith({ EXPO_PUBLIC_DEFAULT_LOGIN_HOST: '/org', EXPO_PUBLIC_LOGIN_DOMAINS: '/org' });
    expect(outside.defaultLoginHost).toBe('login.salesforce.com');
    // An entry that cannot be resolved is dropped, and the provider's five domains do not take its
    // place.
    expect(outside.loginDomains).toEqual([]);
  });
});

describe('the request limit build setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 60_000],
    ['8000', 8000],
    [' 1500 ', 1500],
    ['0', 60_000],
    ['-5', 60_000],
    ['2.5', 60_000],
    ['soon', 60_000],
    ['99999999999999999999', 60_000],
  ])('reads %p as %p ms', (value, ms) => {
    // ' 1500 ' is trimmed first. '-5' and '2.5' fail the digits-only pattern, while the twenty
    // nines pass it but exceed the safe integers.
    expect(settingsWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });
});
