import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { FileSelectorService } from '@/core/services/files/FileSelectorService';
import { ImageFileService } from '@/core/services/files/ImageFileService';
import { ClearTemporaryFilesAction } from '../../actions/files/ClearTemporaryFilesAction';
import { ClearAppData } from '../../actions/authentication/authenticationActions';
import { LoadingAction } from '../../actions/loading/loadingActions';
import { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { fileServiceMiddleware } from './fileServiceMiddleware';

/**
 * A timer callback runs after the promise callbacks already queued, so work that nobody awaits can
 * go on and its rejections can reach the reporter before the expectations are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The middlewares in a chain that ends by recording the action: the reducers' place. */
function chain(middlewares: AppMiddlewareList, events: string[], state: () => AppState) {
  const store: MiddlewareStore<AppState> = { getState: state, dispatch: (a) => a };
  const end = (action: AnyAction) => {
    events.push(`reduced ${action.type}`);
    return action;
  };
  // Folding from the right makes the first middleware the outermost: for [a, b, c] a dispatch
  // enters a, then b, then c, then the end. As these middlewares call next before they start their
  // work, the work starts from the innermost outwards.
  const run = middlewares.reduceRight<(action: AnyAction) => unknown>(
    (next, middleware) => (action) => middleware(store, action, next),
    end,
  );
  return { dispatch: run };
}

function setUp({ cacheFails = false, hostFails = false, state = AppState.loading() } = {}) {
  const files = new FakeDeviceFiles();
  const imageFiles = new ImageFileService(files);
  const errorReporter = new RecordingErrorReporter();
  const events: string[] = [];
  const host: IFilePlatformService & { cleared: number } = {
    cleared: 0,
    openFile: () => Promise.resolve(),
    selectFile: () => Promise.resolve(null),
    async deleteTemporaryFiles() {
      events.push('host clears');
      // Counted before the throw, so a host that fails still shows that it was asked.
      this.cleared++;
      if (hostFails) throw new Error('host gone');
      return false;
    },
  };
  // Bound before the method is replaced below: the replacement still needs the real clearing, and
  // looking it up later would find the replacement itself.
  const clear = imageFiles.clearDirectory.bind(imageFiles);
  imageFiles.clearDirectory = () => {
    events.push('cache clears');
    return cacheFails ? Promise.reject(new Error('disk gone')) : clear();
  };
  const middlewares = fileServiceMiddleware({ errorReporter, imageFiles, fileSelector: new FileSelectorService(host, undefined, files) });
  let current = state;
  // The state is read through a function at each dispatch, so setState changes what the same chain
  // sees next.
  const store = chain(middlewares, events, () => current);
  const setState = (next: AppState) => (current = next);
  return { files, imageFiles, errorReporter, host, store, events, middlewares, setState };
}

describe('fileServiceMiddleware', () => {
  it('empties the image cache and has the host delete the temporary files on ClearAppData', async () => {
    const { files, imageFiles, errorReporter, host, store, events } = setUp();
    await imageFiles.save('companylogo', new Uint8Array([1]));
    files.written.set('/device/tmp/temp/picked.pdf', new Uint8Array([2]));
    store.dispatch(LoadingAction());
    expect(host.cleared).toBe(0);
    store.dispatch(ClearAppData());
    await settle();
    // The logo is gone because the real clearing ran on the fake files. The picked file stays
    // because this host only counts its calls and deletes nothing.
    expect([...files.written.keys()]).toEqual(['/device/tmp/temp/picked.pdf']);
    expect(host.cleared).toBe(1);
    // Both after the reducers have seen the action.
    expect(events.slice(0, 2)).toEqual(['reduced LoadingAction', 'reduced ClearAppData']);
    // Sorted because the order of the two is no part of the rule, only that both come after the
    // reducers.
    expect(events.slice(2).sort()).toEqual(['cache clears', 'host clears']);
    // A host that answers false is not reported.
    expect(errorReporter.records).toEqual([]);
  });

  it('is three middlewares in order: ClearAppData for the cache, ClearAppData and ClearTemporaryFilesAction for the host', async () => {
    const { middlewares, host, events } = setUp();
    const ran = (index: number, action: AnyAction) => {
      // Emptied in place, since the host and the cache wrapper hold this same array; a new one
      // would stay empty. For the same reason the result is returned as a copy, which the next run
      // can't empty.
      events.length = 0;
      middlewares[index]!({ getState: () => AppState.loading(), dispatch: (a) => a }, action, (a) => a);
      return [...events];
    };
    expect(middlewares).toHaveLength(3);
    // The third is silent here, so one ClearAppData asks the host once, not twice.
    expect([ran(0, ClearAppData()), ran(1, ClearAppData()), ran(2, ClearAppData())]).toEqual([['cache clears'], ['host clears'], []]);
    expect([ran(0, ClearTemporaryFilesAction()), ran(1, ClearTemporaryFilesAction()), ran(2, ClearTemporaryFilesAction())]).toEqual([
      [],
      [],
      ['host clears'],
    ]);
    await settle();
    // One from ClearAppData at index 1 and one from ClearTemporaryFilesAction at index 2.
    expect(host.cleared).toBe(2);
  });

  it('on ClearTemporaryFilesAction has the host delete the temporary files and leaves the image folder alone', async () => {
    const { files, imageFiles, host, store, events, errorReporter } = setUp();
    await imageFiles.save('companylogo', new Uint8Array([1]));
    store.dispatch(ClearTemporaryFilesAction());
    await settle();
    expect(host.cleared).toBe(1);
    expect(await imageFiles.doesExist('companylogo')).toBe(true);
    expect([...files.written.keys()]).toEqual(['/device/tmp/userImages/companylogo']);
    expect(events).toEqual(['reduced ClearTemporaryFilesAction', 'host clears']);
    expect(errorReporter.records).toEqual([]);
  });

  it('reports each failure with its context and still hands the action on', async () => {
    const { errorReporter, host, store } = setUp({ cacheFails: true, hostFails: true });
    // The result of next is returned while the failures are still to be handled, so the caller
    // gets its action back even though both clearings fail.
    expect(store.dispatch(ClearAppData())).toEqual(ClearAppData());
    await settle();
    expect(host.cleared).toBe(1);
    expect(errorReporter.records.map((r) => r.context).sort()).toEqual([
      'Failed to clear file service directory with exception',
      'Failed to clear temporary document directory with exception',
    ]);
  });

  it('leaves the temporary files while a time-off form saves, so a picked certificate can still go up', async () => {
    const idle = AppState.reset();
    // One busy flow is enough to hold the clearing back; here only the edit form is loading, the
    // other flows stay idle.
    const saving = idle.copyWith({
      timeOffState: idle.timeOffState.copyWith({ timeOffEditState: idle.timeOffState.timeOffEditState.copyWith({ loading: true }) }),
    });
    const { host, store, setState } = setUp({ state: saving });
    store.dispatch(ClearTemporaryFilesAction());
    await settle();
    expect(host.cleared).toBe(0);
    // The skipped clearing is not made up for when the form becomes idle; it takes another action,
    // which reads the new state.
    setState(idle);
    store.dispatch(ClearTemporaryFilesAction());
    await settle();
    expect(host.cleared).toBe(1);
  });
});
