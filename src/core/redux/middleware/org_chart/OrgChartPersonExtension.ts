import { OrgChartTreeNode } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import type { OrgChartPerson } from '@/mobile_http_client/model/org_chart/OrgChartPerson';

/** The server's people of the org chart as tree nodes. */
export const OrgChartPersonExtension = Object.freeze({
  /**
   * A node that is not loaded yet: the person's id, their primary manager as
   * the parent, and the people of the first page of cross-report managers.
   * A person without details gets the empty id.
   */
  toOrgChartNode(person: OrgChartPerson): OrgChartTreeNode {
    const crossManagers = person.crossReportManagers?.results ?? [];
    return new OrgChartTreeNode({
      id: person.details?.id ?? '',
      parentId: person.primaryManager?.details?.id,
      crossManagerIds: crossManagers.flatMap((manager) => (manager.details?.id === undefined ? [] : [manager.details.id])),
      isLoaded: false,
    });
  },
});
