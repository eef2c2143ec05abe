import { combineReducers, on } from '@/shared/redux/reducer';
import { DateTime } from '@/shared/utilities/DateTime';
import { ConnectedAction, DisconnectedAction } from '../../actions/connection/connectionActions';
import type { ConnectionState } from '../../states/connection/ConnectionState';

/** Every report renews `lastChanged`, so two equal reports still change the state. */
export const connectionStateReducer = combineReducers<ConnectionState>(
  on(ConnectedAction, (state, action) =>
    state.copyWith(action.hasInternet ? 'connectedWithInternet' : 'noInternet', action.connectivityResult, DateTime.now()),
  ),
  on(DisconnectedAction, (state) => state.copyWith('noInternet', 'none', DateTime.now())),
);
