/*
 * Checks how the two storage middlewares react to `ClearAppData`: order against the rest of the
 * chain, what is left in storage, and what reaches the error reporter. Only the outer edges are
 * fakes (native host, preferences, reporter); the channel and storage service between them are the
 * real classes. Each test builds its own set-up, dispatches, looks at what holds synchronously,
 * then awaits `settle` before judging the wipe, since the middlewares hand back no promise for it.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { PlatformException } from '@/plugin_interface/channel/PlatformException';
import { SecureStorageKeys } from '@/plugin_interface/secure_storage/SecureStorageKeys';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { UnsecuredDataType } from '@/core/services/unsecured_storage/UnsecuredDataType';
import { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { ClearAppData, StartAuthentication } from '../../actions/authentication/authenticationActions';
import { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { createSecureStorageMiddleware } from './createSecureStorageMiddleware';
import { createUnsecuredStorageMiddleware } from './createUnsecuredStorageMiddleware';

/**
 * A zero timeout fires only after the queued promise callbacks have drained, so one wait covers a
 * whole chain of awaits. Work that itself waits on a timer could need more.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the action through the middlewares; `next` records when the rest of the chain saw it. */
function dispatch(middlewares: AppMiddlewareList, action: AnyAction, events: string[]) {
  // The middlewares under test ignore their store, so a constant loading state is enough.
  const store: MiddlewareStore<AppState> = { getState: () => AppState.loading(), dispatch: (a) => a };
  const next = (a: AnyAction) => {
    events.push(`next ${a.type}`);
    return 'chain result';
  };
  // The middlewares are not chained: each gets the same `next`, and the array holds one result per
  // middleware. A list of one gives `['chain result']`, which also proves that the value of `next`
  // is returned.
  return middlewares.map((middleware) => middleware(store, action, next));
}

/**
 * A call travels from the channel service over the bridge to the fake host and into `secureStore`,
 * so a test can fail it at the host and see which error comes out at the middleware.
 */
function secureSetUp() {
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const secureStorage = new TarvelMethodChannel(bridge).secureStoragePlatformService;
  const errorReporter = new RecordingErrorReporter();
  const events: string[] = [];
  const middlewares = createSecureStorageMiddleware({ secureStorage, errorReporter });
  return { host, secureStore, secureStorage, errorReporter, events, middlewares };
}

describe('createSecureStorageMiddleware', () => {
  it('on ClearAppData hands the action on first and then deletes every secure entry', async () => {
    const { host, secureStore, secureStorage, errorReporter, events, middlewares } = secureSetUp();
    for (const key of Object.values(SecureStorageKeys)) await secureStorage.save(key.withValue('v'));
    // Forgets the saves above, so that the counts below concern the wipe alone.
    host.calls.length = 0;

    expect(dispatch(middlewares, ClearAppData(), events)).toEqual(['chain result']);
    expect(events).toEqual(['next ClearAppData']);
    // The dispatcher has its result back before the host hears of the wipe.
    expect(host.calls).toHaveLength(0);
    await settle();
    // One call for the whole store, not one per key.
    expect(host.callsTo(ChannelNames.secureStorage).map((c) => c.method)).toEqual(['deleteAll']);
    expect(secureStore.entries.size).toBe(0);
    expect(errorReporter.records).toEqual([]);
  });

  it('counts nothing stored as success: no report', async () => {
    const { host, errorReporter, events, middlewares } = secureSetUp();
    // The middleware reports every rejection and knows no exception for this code, so the test
    // passes only if `deleteAll` resolves beneath it.
    host.failWith(ChannelNames.secureStorage, 'deleteAll', 'secure_storage_no_keys_found');
    dispatch(middlewares, ClearAppData(), events);
    await settle();
    expect(errorReporter.records).toEqual([]);
  });

  it('reports any other failure with its context, and nothing else happens', async () => {
    const { host, errorReporter, events, middlewares } = secureSetUp();
    host.failWith(ChannelNames.secureStorage, 'deleteAll', 'keychain_unavailable', 'locked');
    dispatch(middlewares, ClearAppData(), events);
    await settle();
    // `toEqual` on the array also fixes the count: one failure, one report.
    expect(errorReporter.records).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ code: 'keychain_unavailable' }),
        context: 'Failed to clear secure storage with exception',
      }),
    ]);
    // The match above would accept any object with that code; this pins the class.
    expect(errorReporter.records[0].error).toBeInstanceOf(PlatformException);
  });

  it('hands every other action straight on', async () => {
    const { host, events, middlewares } = secureSetUp();
    dispatch(middlewares, StartAuthentication(), events);
    await settle();
    expect(events).toEqual(['next StartAuthentication']);
    expect(host.calls).toHaveLength(0);
  });
});

describe('createUnsecuredStorageMiddleware', () => {
  function unsecuredSetUp() {
    const preferences = new FakePreferences();
    const errorReporter = new RecordingErrorReporter();
    const unsecuredStorage = new UnsecuredStorageService({ preferences, errorReporter });
    return { preferences, errorReporter, unsecuredStorage, events: [] as string[] };
  }

  it('on ClearAppData hands the action on first, then removes only the biometric preference', async () => {
    const { preferences, errorReporter, unsecuredStorage, events } = unsecuredSetUp();
    for (const type of UnsecuredDataType.values) await unsecuredStorage.set(type, 1);
    const middlewares = createUnsecuredStorageMiddleware({ unsecuredStorage, errorReporter });

    expect(dispatch(middlewares, ClearAppData(), events)).toEqual(['chain result']);
    expect(events).toEqual(['next ClearAppData']);
    // Four kept preferences and the biometric one make 5: nothing is removed yet when dispatch
    // returns.
    expect(preferences.texts.size).toBe(5);
    await settle();
    // The order is that in which the loop above stored them, not that of `preferencesKeptOnClear`.
    expect([...preferences.texts.keys()]).toEqual([
      'UnsecuredDataType.loginUrls',
      'UnsecuredDataType.lastSeenVersion',
      'UnsecuredDataType.themeMode',
      'UnsecuredDataType.termsAcceptanceDate',
    ]);
    expect(errorReporter.records).toEqual([]);
  });

  it('reports a failure with its context', async () => {
    const { preferences, errorReporter, unsecuredStorage, events } = unsecuredSetUp();
    // Lets the store finish opening before writes start to fail, so the only report comes from the
    // clearing.
    await unsecuredStorage.isReady();
    preferences.writeFailure = new Error('disk full');
    dispatch(createUnsecuredStorageMiddleware({ unsecuredStorage, errorReporter }), ClearAppData(), events);
    await settle();
    expect(errorReporter.records).toEqual([
      expect.objectContaining({ error: preferences.writeFailure, context: 'Failed to clear unsecured storage with exception' }),
    ]);
  });

  it('reports, and does not stall, when the preferences store never opened', async () => {
    const { preferences, errorReporter, events } = unsecuredSetUp();
    preferences.openFailure = new Error('no storage');
    // Built after `openFailure` is set, in place of the service that `unsecuredSetUp` made before
    // it.
    const unsecuredStorage = new UnsecuredStorageService({ preferences, errorReporter });
    dispatch(createUnsecuredStorageMiddleware({ unsecuredStorage, errorReporter }), ClearAppData(), events);
    await settle();
    // The service reports the failed opening, then the middleware the failed clearing, both to the
    // same recorder. A clear left waiting for the opening would lack the second entry.
    expect(errorReporter.records.map((r) => r.context)).toEqual([
      'Failed to open the preferences store with exception',
      'Failed to clear unsecured storage with exception',
    ]);
  });
});
