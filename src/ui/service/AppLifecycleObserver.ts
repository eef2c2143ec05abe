import { AppState as PlatformAppState, type AppStateStatus } from 'react-native';
import { AppResumedAction } from '@/core/redux/actions/app/AppResumedAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import { dispatchOf, type Dispatch } from '../core/viewModel';
import type { MiddlewareStore } from '@/shared/redux/middleware';

/** The UI toolkit's lifecycle states. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** The lifecycle state's text form, as the lock's time-out service records it. */
export function lifecycleStateName(state: AppLifecycleState): string {
  return `AppLifecycleState.${state}`;
}

/** React Native's states in the toolkit's terms. */
export function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    default:
      return 'inactive';
  }
}

/** Reports each return to the foreground. */
export class AppLifecycleObserver {
  private last: AppLifecycleState | undefined;

  private constructor(private readonly dispatch: Dispatch) {}

  static fromStore(_state: AppState, dispatch: Dispatch): AppLifecycleObserver {
    return new AppLifecycleObserver(dispatch);
  }

  /** The observer of the app's store. */
  static of(store: MiddlewareStore<AppState>): AppLifecycleObserver {
    return AppLifecycleObserver.fromStore(store.getState(), dispatchOf(store));
  }

  listen(): { remove(): void } {
    return PlatformAppState.addEventListener('change', (status) => this.didChangeAppLifecycleState(toLifecycleState(status)));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.last !== 'resumed' && state === 'resumed') this.dispatch(AppResumedAction());
    this.last = state;
  }
}
