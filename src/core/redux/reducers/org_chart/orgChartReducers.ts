import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { OrgChartState } from '../../states/org_chart/OrgChartState';

/** The slice reducer; its cases land with the people directory. */
export const orgChartReducers: Reducer<OrgChartState> = keepSlice;
