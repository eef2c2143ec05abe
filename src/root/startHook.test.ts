/*
 * Checks the order in which runStartHook takes, awaits and uses its services, and that a failed
 * wait is reported without ending the hook. The fakes from setUp push their names onto one steps
 * list, and a recording middleware adds dispatches to it, so service calls and actions can be
 * compared in one sequence. The waits rest on deferred promises that a test settles itself, which
 * lets it look at the list between two steps.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { AppStore } from './AppStore';
import { runStartHook, type StartHookServices } from './startHook';
import { startHookServices } from './startHookServices';

/**
 * The Promise constructor runs its callback synchronously, so both placeholders are already
 * replaced when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp() {
  const steps: string[] = [];
  const record: AppStateMiddleware = (_s, action, next) => {
    steps.push(`dispatch ${action.type}`);
    return next(action);
  };
  const store = AppStore.getStore([record]);
  const storage = deferred();
  const images = deferred();
  const version = deferred();
  const push = deferred();
  const services: StartHookServices = {
    // The comma expression records the call and then yields the Readiness, so a step is noted when
    // the service is taken, not when it becomes ready.
    imageFileService: () => (steps.push('imageFileService'), { isReady: images.promise }),
    unsecuredStorage: () => (steps.push('unsecuredStorage'), { isReady: storage.promise }),
    listenToLifecycle: () => void steps.push('lifecycle'),
    versionService: () => (steps.push('versionService'), { isReady: version.promise }),
    initialisePushNotifications: () => (steps.push('push'), push.promise),
    createDeepLinkService: () => void steps.push('deepLinks'),
  };
  return { steps, store, services, storage, images, version, push };
}

/**
 * A zero timeout is a task of its own, so the promise callbacks already queued, and those they
 * queue in turn, run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the start hook', () => {
  it('takes the services, then waits for each in order before the next step', async () => {
    const { steps, store, services, storage, images, version, push } = setUp();
    const done = runStartHook(store, services, new RecordingErrorReporter());
    // The hook runs synchronously up to its first await, so four services are taken before any
    // promise has settled.
    expect(steps).toEqual(['imageFileService', 'unsecuredStorage', 'lifecycle', 'versionService']);
    storage.resolve();
    await flush();
    // Images and version are still pending here: the login URLs wait for the storage alone. The
    // slice skips the four steps checked above.
    expect(steps.slice(4)).toEqual(['dispatch LoadLoginUrlsAction']);
    images.resolve();
    version.resolve();
    await flush();
    expect(steps.slice(5)).toEqual(['push']);
    push.resolve();
    await done;
    expect(steps.slice(6)).toEqual(['deepLinks']);
  });

  it('reports a failed wait with its context and goes on, so deep links still start', async () => {
    const { steps, store, services, storage, images, version, push } = setUp();
    const reporter = new RecordingErrorReporter();
    storage.reject(new Error('no preferences'));
    images.resolve();
    version.reject(new Error('no version'));
    push.resolve();
    await runStartHook(store, services, reporter);
    // The dispatch follows the storage wait inside the same try block, so a rejected wait skips
    // it.
    expect(steps).not.toContain('dispatch LoadLoginUrlsAction');
    expect(steps[steps.length - 1]).toBe('deepLinks');
    expect(reporter.records.map((r) => r.context)).toEqual([
      'Start-up: the preferences store did not open',
      "Start-up: the app's version was not read",
    ]);
  });

  it.each([
    ['waits for the image cache, which knows its folder', '/device/tmp', []],
    ['reports an image cache without a folder and goes on', '', ['Start-up: the image folder is not known']],
  ])('%s', async (_what, temporaryDirectory, reported) => {
    const { steps, store, services, storage, version, push } = setUp();
    const files = Object.assign(new FakeDeviceFiles(), { temporaryDirectory }) as FakeDeviceFiles;
    const made = fakeAppServices({ files });
    // Only the image service comes from the app's services; the other steps stay recording fakes,
    // so the last step can still be checked.
    const appServices = { ...services, imageFileService: startHookServices(made).imageFileService };
    expect(appServices.imageFileService()).toBe(made.imageFiles);
    const reporter = new RecordingErrorReporter();
    storage.resolve();
    version.resolve();
    push.resolve();
    await runStartHook(store, appServices, reporter);
    expect(steps[steps.length - 1]).toBe('deepLinks');
    expect(reporter.records.map((r) => r.context)).toEqual(reported);
  });
});
