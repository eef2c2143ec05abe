import type { LogText } from '@/app_insights/Loggable';
import type { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** The People page was first shown: load the chart centred on the person (the user). */
export const LoadOrgChartAction = defineAction('LoadOrgChartAction', payload<{ subjectId: string }>(), {
  describe: (action) => `LoadOrgChartAction{subject: ${action.subjectId}}`,
});
export type LoadOrgChartAction = ActionOf<typeof LoadOrgChartAction>;

/** Empty the chart and load it again centred on the person (pull to refresh, a changed locale). */
export const ReloadOrgChartAction = defineAction('ReloadOrgChartAction', payload<{ subjectId: string }>());
export type ReloadOrgChartAction = ActionOf<typeof ReloadOrgChartAction>;

/** A chart load ended: the new tree and the person it is centred on. */
export const LoadedOrgChartAction = defineAction('LoadedOrgChartAction', payload<{ tree: OrgChartTree; subjectId: string }>(), {
  describe: (action) => `LoadedOrgChartAction{GotOrgChart: ${action.subjectId}}`,
});
export type LoadedOrgChartAction = ActionOf<typeof LoadedOrgChartAction>;

/** A chart load failed; the tree and the centre stay as they are. */
export const LoadOrgChartFailedAction = defineAction('LoadOrgChartFailedAction');
export type LoadOrgChartFailedAction = ActionOf<typeof LoadOrgChartFailedAction>;

/** The server refused the org chart to this user. */
export const NotAuthorisedToViewOrgChartAction = defineAction('NotAuthorisedToViewOrgChartAction');
export type NotAuthorisedToViewOrgChartAction = ActionOf<typeof NotAuthorisedToViewOrgChartAction>;

/** The kinds of reports that come in pages. */
export type ReportPageType = 'directReports' | 'crossReports';

/** The reports list was scrolled far enough: fetch the selected person's next page of reports. */
export const ViewReportPageAction = defineAction(
  'ViewReportPageAction',
  payload<{ offset: number; reportType: ReportPageType }>(),
  // One text for both kinds of reports.
  { describe: (action) => `ViewDirectReportPageAction{offset: ${action.offset}}` },
);
export type ViewReportPageAction = ActionOf<typeof ViewReportPageAction>;

/** A page of reports was added to the tree. */
export const LoadedReportPageAction = defineAction('LoadedReportPageAction', payload<{ tree: OrgChartTree }>());
export type LoadedReportPageAction = ActionOf<typeof LoadedReportPageAction>;

/** The contact page of a person of the chart is opened: fetch their contact details. */
export const ViewOrgChartContactAction = defineAction('ViewOrgChartContactAction', payload<{ contactId: string }>(), {
  log: (): LogText => 'People Contact Page View',
});
export type ViewOrgChartContactAction = ActionOf<typeof ViewOrgChartContactAction>;

/** A person's display data (and, when fetched, contact details) are known. */
export const LoadedOrgChartContactAction = defineAction('LoadedOrgChartContactAction', payload<{ contact: PeopleContact }>());
export type LoadedOrgChartContactAction = ActionOf<typeof LoadedOrgChartContactAction>;

/** A person's contact details could not be fetched; the contact is as it was. */
export const FailedToLoadOrgChartContactDetailsAction = defineAction(
  'FailedToLoadOrgChartContactDetailsAction',
  payload<{ contact: PeopleContact }>(),
);
export type FailedToLoadOrgChartContactDetailsAction = ActionOf<typeof FailedToLoadOrgChartContactDetailsAction>;

/** The cross-relations page was opened; for analytics only. */
export const LogViewCrossRelations = defineAction('LogViewCrossRelations', undefined, {
  log: (): LogText => 'People Cross Relations Page View',
});
export type LogViewCrossRelations = ActionOf<typeof LogViewCrossRelations>;
