/** The four groups of people around an org-chart subject; each is sent as its own name in "type". */
export type OrgChartSubjectType = 'colleagues' | 'directReports' | 'crossReports' | 'crossReportManagers';

export const OrgChartSubjectType = Object.freeze({
  colleagues: 'colleagues',
  directReports: 'directReports',
  crossReports: 'crossReports',
  crossReportManagers: 'crossReportManagers',
} as const satisfies { readonly [K in OrgChartSubjectType]: K });

export const orgChartSubjectTypes: ReadonlyArray<OrgChartSubjectType> = Object.freeze(
  Object.values(OrgChartSubjectType),
);
