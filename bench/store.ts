// Store dispatch: the app's store (every middleware of the chain, every
// slice) against a bare Redux store with the same root reducer and no
// middleware, interleaved in one process. Prints one JSON object.
//
// Run by bench/run.mjs as
//   node --require ./bench/lib/webResolution.cjs --import tsx bench/store.ts
import { legacy_createStore } from 'redux';
import { UpdatedApiVersionAction } from '../src/core/redux/actions/api_version/UpdatedApiVersionAction';
import { LoadedAction, LoadingAction } from '../src/core/redux/actions/loading/loadingActions';
import { SetThemeModeAction } from '../src/core/redux/actions/theme/SetThemeModeAction';
import { appReducer } from '../src/core/redux/reducers/app/appReducer';
import { AppState } from '../src/core/redux/states/app/AppState';
import { ApiVersion } from '../src/mobile_http_client/model/ApiVersion';
import { fakeAppServices } from '../src/core/services/testing/fakeAppServices';
import { allMiddlewares } from '../src/root/allMiddlewares';
import { AppStore } from '../src/root/AppStore';
import { signedInFeatures } from '../src/core/redux/middleware/signedInFeatures';
import { defineAction, type AnyAction } from '../src/shared/redux/action';

/** An action that no middleware acts on and no reducer handles. */
const BenchUnhandledAction = defineAction('BenchUnhandledAction');

/** Each case dispatches its actions in turn, so every handled one changes the state. */
const cases: readonly { name: string; actions: readonly AnyAction[] }[] = [
  { name: 'unhandled action', actions: [BenchUnhandledAction()] },
  { name: 'LoadingAction / LoadedAction', actions: [LoadingAction(), LoadedAction()] },
  {
    name: 'SetThemeModeAction (light / dark)',
    actions: [SetThemeModeAction({ themeMode: 'light' }), SetThemeModeAction({ themeMode: 'dark' })],
  },
  {
    name: 'UpdatedApiVersionAction',
    actions: [
      UpdatedApiVersionAction({ version: ApiVersion.parse('2.4') }),
      UpdatedApiVersionAction({ version: ApiVersion.maximum }),
    ],
  },
];

interface Dispatcher {
  dispatch(action: AnyAction): unknown;
  getState(): AppState;
}

const BATCH = Number(process.env.BENCH_STORE_BATCH ?? 2000);
const ROUNDS = Number(process.env.BENCH_STORE_ROUNDS ?? 60);
const WARMUP_ROUNDS = 10;

/** Nanoseconds per dispatch over one batch. */
function timeBatch(store: Dispatcher, actions: readonly AnyAction[]): number {
  const count = actions.length;
  const started = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) store.dispatch(actions[i % count]);
  return Number(process.hrtime.bigint() - started) / BATCH;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function main() {
  const services = fakeAppServices();
  const appStore = AppStore.getStore(services);
  // The signed-in store, as every screen past the sign-in road sees it.
  appStore.attach(signedInFeatures(services));
  const bareStore = legacy_createStore(
    appReducer as (state: AppState | undefined, action: AnyAction) => AppState,
    AppState.loading(),
  );
  const stores: readonly [name: 'app' | 'bare', store: Dispatcher][] = [
    ['app', appStore],
    ['bare', bareStore],
  ];

  // Each case changes the state as it should, through both stores alike.
  // (A handled case changes the state on every dispatch of its second cycle.)
  for (const { name, actions } of cases) {
    const expected = name === 'unhandled action' ? 0 : actions.length;
    for (const [storeName, store] of stores) {
      actions.forEach((action) => store.dispatch(action));
      let changes = 0;
      for (const action of actions) {
        const before = store.getState();
        store.dispatch(action);
        if (store.getState() !== before) changes++;
      }
      if (changes !== expected) throw new Error(`${name}: ${changes} state changes in the ${storeName} store`);
    }
  }

  const samples = cases.map(() => ({ app: [] as number[], bare: [] as number[] }));
  for (let round = -WARMUP_ROUNDS; round < ROUNDS; round++) {
    cases.forEach(({ actions }, index) => {
      // Alternate which store goes first, so neither always runs on a warmer cache.
      const order = round % 2 ? [...stores].reverse() : stores;
      for (const [name, store] of order) {
        const ns = timeBatch(store, actions);
        if (round >= 0) samples[index][name].push(ns);
      }
    });
  }

  const result = cases.map(({ name }, index) => {
    const app = median(samples[index].app);
    const bare = median(samples[index].bare);
    return { name, appNs: app, bareNs: bare, ratio: app / bare, samples: samples[index] };
  });
  process.stdout.write(
    JSON.stringify({
      middlewares: allMiddlewares(services).length,
      slices: Object.keys(appStore.getState()).length,
      batch: BATCH,
      rounds: ROUNDS,
      cases: result,
    }),
  );
}

main();
