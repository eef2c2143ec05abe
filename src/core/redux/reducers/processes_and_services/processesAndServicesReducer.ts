import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { SetProcessesAndServicesStateAction } from '../../actions/processes_and_services/SetProcessesAndServicesStateAction';
import type { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';

/** The process catalogue: replaced by each one loaded. */
export const processesAndServicesReducer: Reducer<ProcessesAndServicesState> = combineReducers<ProcessesAndServicesState>(
  on(SetProcessesAndServicesStateAction, (_slice, action) => action.state),
);
