/*
 * Drives the mask screen with lifecycle changes sent by hand and a clock the tests advance, then
 * tries the lifecycle observer on its own. For the mask, setUp renders the screen over a real
 * store with an empty middleware chain; a test emits states and reads the mask's opacity and the
 * recorded time-out calls.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import { AppResumedAction } from '@/core/redux/actions/app/AppResumedAction';
import { AppState } from '@/core/redux/states/app/AppState';
import type { AppLifecycleState } from '@/ui/service/AppLifecycleObserver';
import { AppLifecycleObserver } from '@/ui/service/AppLifecycleObserver';
import { AuthenticationTimeoutService } from '@/ui/service/AuthenticationTimeoutService';
import { AppLifeCycleMaskScreen, MASK_FADE_OUT_MS, type LifecycleSource } from './AppLifeCycleMaskScreen';
import { AppStore } from './AppStore';

/**
 * Holds one listener at a time: a second addListener replaces the first, and after remove an emit
 * does nothing.
 */
class FakeLifecycle implements LifecycleSource {
  private listener: ((s: AppLifecycleState) => void) | null = null;
  addListener(onChange: (s: AppLifecycleState) => void) {
    this.listener = onChange;
    return { remove: () => (this.listener = null) };
  }
  emit(state: AppLifecycleState) {
    act(() => this.listener?.(state));
  }
}

/**
 * Reads the opacity whether the style holds a plain number or an animated value. Styles may be
 * nested arrays, so they are flattened and the first entry with an opacity counts; an animated
 * value is read through its internal __getValue.
 */
function maskOpacity(): number {
  const style = [screen.getByTestId('lifecycleMask').props.style].flat(Infinity) as Array<{ opacity?: unknown }>;
  const opacity = style.find((s) => s && 'opacity' in s)?.opacity as { __getValue?: () => number } | number;
  return typeof opacity === 'number' ? opacity : opacity.__getValue!();
}

function setUp() {
  // Has to come before the render, so that the fade later runs on the clock the tests control.
  jest.useFakeTimers();
  const store = AppStore.getStore([]);
  const lifecycle = new FakeLifecycle();
  const timeout = new AuthenticationTimeoutService(store);
  const calls: string[] = [];
  // Replaces the methods on this one instance, so the list records what the screen reports and in
  // which order, while the service's own work does not run.
  timeout.onInactive = (name) => void calls.push(`inactive ${name}`);
  timeout.onResume = () => void calls.push('resume');
  render(
    <AppLifeCycleMaskScreen errorReporter={new RecordingErrorReporter()} store={store} timeoutService={timeout} lifecycle={lifecycle}>
      <Text>app</Text>
    </AppLifeCycleMaskScreen>,
  );
  return { store, lifecycle, calls };
}

afterEach(() => jest.useRealTimers());

describe('the lifecycle mask', () => {
  it('shows at once when the app goes away and fades out over 300 ms when it comes back', () => {
    const { lifecycle, calls } = setUp();
    expect(maskOpacity()).toBe(0);
    lifecycle.emit('inactive');
    expect(maskOpacity()).toBe(1);
    lifecycle.emit('resumed');
    // 150 of the 300 ms have passed, so the fade must still be under way.
    act(() => jest.advanceTimersByTime(MASK_FADE_OUT_MS / 2));
    expect(maskOpacity()).toBeGreaterThan(0);
    // Brings the total to 450 ms, well past the end, so the result does not hang on how the frames
    // fall.
    act(() => jest.advanceTimersByTime(MASK_FADE_OUT_MS));
    expect(maskOpacity()).toBe(0);
    expect(calls).toEqual(['inactive AppLifecycleState.inactive', 'resume']);
  });

  it('stays hidden while a feature suppresses it, but still tells the time-out service', () => {
    const { store, lifecycle, calls } = setUp();
    // Must be dispatched before the state is emitted, because the listener reads the flag at that
    // moment; set later, it would not hide a mask already showing.
    store.dispatch(OverrideMaskScreenAction({ override: true }));
    lifecycle.emit('paused');
    expect(maskOpacity()).toBe(0);
    expect(calls).toEqual(['inactive AppLifecycleState.paused']);
  });
});

describe('AppLifecycleObserver', () => {
  it('reports a return to the foreground, not a resume after a resume', () => {
    const dispatched: string[] = [];
    const observer = AppLifecycleObserver.of({ getState: () => AppState.loading(), dispatch: (a) => dispatched.push(a.type) });
    observer.didChangeAppLifecycleState('resumed');
    observer.didChangeAppLifecycleState('resumed');
    observer.didChangeAppLifecycleState('paused');
    observer.didChangeAppLifecycleState('resumed');
    // Four changes give two actions: the first resumed and the one after paused count, the
    // repeated resumed does not, and paused dispatches nothing.
    expect(dispatched).toEqual([AppResumedAction.type, AppResumedAction.type]);
  });
});
