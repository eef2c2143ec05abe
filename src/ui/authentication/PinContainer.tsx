import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { IncorrectPinAction, SavePinAction } from '@/core/redux/actions/authentication/authenticationActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AuthenticationState } from '@/core/redux/states/authentication/AuthenticationState';
import type { Pin } from '@/core/redux/states/authentication/Pin';
import { remainingPinAttemptsWritten } from '@/core/services/authentication/PinStorage';
import { PinCode } from './PinCode';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** What the PIN page shows and does. */
export class PinContainerViewModel {
  constructor(
    readonly authenticationState: AuthenticationState,
    private readonly _dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): PinContainerViewModel {
    return new PinContainerViewModel(state.authenticationState, dispatch);
  }

  /** A new PIN was confirmed. */
  savePinCode(pinValue: Pin): void {
    this._dispatch(SavePinAction({ pinValue }));
  }

  /** A wrong PIN: settles once the lowered attempt counter is stored. */
  onIncorrectPin(): Promise<void> {
    this._dispatch(IncorrectPinAction());
    return remainingPinAttemptsWritten();
  }

  /** "Reset" in the reset dialog. */
  logout(): void {
    this._dispatch(LogoutAction({ reason: 'userInitiated' }));
  }

  equals(other: unknown): boolean {
    return other instanceof PinContainerViewModel && other.authenticationState.equals(this.authenticationState);
  }

  get hashCode(): number {
    return this.authenticationState.hashCode;
  }
}

/**
 * The PIN page: the PIN pad in create mode while no PIN is stored, else in
 * check mode. A new PIN is saved before the page's own success callback runs.
 */
export function PinContainer({ onAuthenticated }: { readonly onAuthenticated: () => void }) {
  const model = useViewModel(PinContainerViewModel);
  const auth = model.authenticationState;
  return (
    <PinCode
      createMode={!auth.hasPin}
      pinValue={auth.pinValue}
      remainingAttempts={auth.remainingPinAttempts}
      onIncorrect={() => model.onIncorrectPin()}
      onReset={() => model.logout()}
      onSuccess={(pin) => {
        if (auth.pinValue.isEmpty) model.savePinCode(pin);
        onAuthenticated();
      }}
    />
  );
}
