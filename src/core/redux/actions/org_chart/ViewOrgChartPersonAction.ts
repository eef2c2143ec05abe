import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** Shows the org chart centred on the person; without a subject the chart keeps its person and loads again. */
export const ViewOrgChartPersonAction = defineAction('ViewOrgChartPersonAction', payload<{ subjectId?: string }>(), {
  describe: (action) => `ViewOrgChartPersonAction{subject: ${action.subjectId ?? 'null'}}`,
});
export type ViewOrgChartPersonAction = ActionOf<typeof ViewOrgChartPersonAction>;
