/**
 * A node of a {@link Tree}: a person's id and the id of their parent (the
 * primary manager), absent at the top. Nodes are immutable values; the tree
 * collapses equal nodes, so every node type defines `equals` and `hashCode`.
 */
export abstract class TreeNode {
  constructor(
    readonly id: string,
    readonly parentId: string | undefined,
  ) {}

  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;

  /** The node's id. */
  toString(): string {
    return this.id;
  }
}

/** No node of the tree has the id looked for. */
export class NodeNotFoundError extends Error {
  constructor(readonly id: string) {
    super(`Missing Node: ${id}`);
    this.name = 'NodeNotFoundError';
  }
}

/** More than one node of the tree has the id looked for. */
export class MultipleNodesFoundError extends Error {
  constructor(readonly id: string) {
    super(`Multiple nodes have ID: ${id}`);
    this.name = 'MultipleNodesFoundError';
  }
}
