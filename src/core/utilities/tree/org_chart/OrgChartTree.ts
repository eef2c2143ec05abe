import { appendTo, frozenIndex, Tree, type TreeUpdates } from '../Tree';
import { OrgChartTreeNode } from './OrgChartTreeNode';

const noNodes: ReadonlyArray<never> = Object.freeze([]);

/** The org chart: every person met so far, by primary manager and by cross managers. */
export class OrgChartTree extends Tree<OrgChartTreeNode, OrgChartTree> {
  private _byCrossManager: ReadonlyMap<string, ReadonlyArray<OrgChartTreeNode>> | undefined;

  /** Without nodes, the empty org chart. */
  constructor(nodes: ReadonlyArray<OrgChartTreeNode> = []) {
    super(nodes);
  }

  copyWith(nodes: ReadonlyArray<OrgChartTreeNode>): OrgChartTree {
    return new OrgChartTree(nodes);
  }

  /** Every node whose `crossManagerIds` hold the id, in tree order. */
  findCrossReports(id: string): ReadonlyArray<OrgChartTreeNode> {
    if (this._byCrossManager === undefined) {
      const index = new Map<string, OrgChartTreeNode[]>();
      for (const node of this.nodes) {
        for (const managerId of new Set(node.crossManagerIds)) appendTo(index, managerId, node);
      }
      this._byCrossManager = frozenIndex(index);
    }
    return this._byCrossManager.get(id) ?? noNodes;
  }

  protected shouldUpdateRelations(oldNode: OrgChartTreeNode, newNode: OrgChartTreeNode): boolean {
    if (oldNode.id === newNode.id) return false;
    return this.findChildren(oldNode.id).length > 0 || this.findCrossReports(oldNode.id).length > 0;
  }

  /**
   * The children of the old node get the new id as their parent; the cross
   * reports of the old node lose the old id and get the new one at the end.
   * A node that is both is changed both ways in one copy.
   */
  protected updateRelatedNodes(newNode: OrgChartTreeNode, oldNode: OrgChartTreeNode, updates: TreeUpdates<OrgChartTreeNode>): void {
    const children = this.findChildren(oldNode.id);
    const crossReports = this.findCrossReports(oldNode.id);
    const copies = new Map<string, number>();
    for (const child of children) {
      updates.idsToRemove.push(child.id);
      copies.set(child.id, updates.nodesToAdd.length);
      updates.nodesToAdd.push(child.copyWith({ parentId: newNode.id }));
    }
    for (const report of crossReports) {
      const ids = [...report.crossManagerIds.filter((id) => id !== oldNode.id), newNode.id];
      const at = copies.get(report.id);
      if (at !== undefined) {
        updates.nodesToAdd[at] = updates.nodesToAdd[at]!.copyWith({ crossManagerIds: ids });
      } else {
        updates.idsToRemove.push(report.id);
        updates.nodesToAdd.push(report.copyWith({ crossManagerIds: ids }));
      }
    }
  }
}
