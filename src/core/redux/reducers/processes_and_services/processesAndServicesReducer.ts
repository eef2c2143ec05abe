import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { ProcessesAndServicesState } from '../../states/processes_and_services/ProcessesAndServicesState';

/** The slice reducer; its cases land with the process catalogue. */
export const processesAndServicesReducer: Reducer<ProcessesAndServicesState> = keepSlice;
