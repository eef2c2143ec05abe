import { hashCodeOf } from '@/shared/utilities/equality';
import { MultipleNodesFoundError, NodeNotFoundError, type TreeNode } from './TreeNode';

/** The batch of one update: the ids whose nodes go, and the nodes that come in at the end. */
export class TreeUpdates<T extends TreeNode> {
  readonly idsToRemove: string[];
  readonly nodesToAdd: T[];

  constructor({ idsToRemove, nodesToAdd }: { idsToRemove?: Iterable<string>; nodesToAdd?: Iterable<T> } = {}) {
    this.idsToRemove = idsToRemove === undefined ? [] : Array.from(idsToRemove);
    this.nodesToAdd = nodesToAdd === undefined ? [] : Array.from(nodesToAdd);
  }
}

const noNodes: ReadonlyArray<never> = Object.freeze([]);

/** The nodes of one id: one node, or a marker that the id is repeated. */
const repeated: unique symbol = Symbol('repeated');

/** Adds `node` to the list under `key`, making the list on first use. */
export function appendTo<K, T>(index: Map<K, T[]>, key: K, node: T): void {
  const list = index.get(key);
  if (list) list.push(node);
  else index.set(key, [node]);
}

/** Freezes every list of an index, so the lists can be handed out as they are. */
export function frozenIndex<K, T>(index: Map<K, T[]>): ReadonlyMap<K, ReadonlyArray<T>> {
  for (const list of index.values()) Object.freeze(list);
  return index;
}

/**
 * A flat, immutable tree of nodes in insertion order. Every change gives a
 * new tree over a new list; two trees are equal only when they are of the
 * same class and hold the very same list. The lookups by id and by parent
 * are built once, on first use, since a tree never changes.
 *
 * The concrete tree supplies three hooks: `copyWith` (a tree of its class
 * over another list), `shouldUpdateRelations` and `updateRelatedNodes`.
 */
export abstract class Tree<T extends TreeNode, Self extends Tree<T, Self>> {
  /** In insertion order; frozen, and never changed after the tree is made. */
  readonly nodes: ReadonlyArray<T>;
  private _byId: ReadonlyMap<string, T | typeof repeated> | undefined;
  private _byParent: ReadonlyMap<string | undefined, ReadonlyArray<T>> | undefined;

  /** Takes the list itself (freezing it), so that trees over one list are equal. */
  constructor(nodes: ReadonlyArray<T>) {
    this.nodes = Object.isFrozen(nodes) ? nodes : Object.freeze(nodes);
  }

  /** A tree of the concrete class over `nodes`. */
  abstract copyWith(nodes: ReadonlyArray<T>): Self;

  /** Whether replacing `oldNode` by `newNode` must also change the nodes that refer to `oldNode`. */
  protected abstract shouldUpdateRelations(oldNode: T, newNode: T): boolean;

  /** Appends to `updates` the nodes that referred to `oldNode`, now referring to `newNode`. */
  protected abstract updateRelatedNodes(newNode: T, oldNode: T, updates: TreeUpdates<T>): void;

  /**
   * The only node with this id. Throws `NodeNotFoundError` when there is
   * none and `MultipleNodesFoundError` when there are more.
   */
  findNode(id: string): T {
    const found = this.byId().get(id);
    if (found === undefined) throw new NodeNotFoundError(id);
    if (found === repeated) throw new MultipleNodesFoundError(id);
    return found;
  }

  /** Every node whose `parentId` is the given id, in tree order. */
  findChildren(parentId: string | undefined): ReadonlyArray<T> {
    if (this._byParent === undefined) {
      const index = new Map<string | undefined, T[]>();
      for (const node of this.nodes) appendTo(index, node.parentId, node);
      this._byParent = frozenIndex(index);
    }
    return this._byParent.get(parentId) ?? noNodes;
  }

  /**
   * The given nodes added, each replacing the nodes with its id: equal nodes
   * count once, the others keep their place, and the added ones stand at
   * the end in their order (a node added again moves to the end).
   */
  addAll(nodes: Iterable<T>): Self {
    const updates = new TreeUpdates<T>();
    for (const node of distinct(nodes)) {
      updates.nodesToAdd.push(node);
      updates.idsToRemove.push(node.id);
    }
    return this.applied(updates);
  }

  /**
   * `oldNode` replaced by `newNode` at the end of the list; when the id
   * changes, the nodes that refer to the old id are moved to the new one.
   */
  updateNode(newNode: T, oldNode: T): Self {
    const updates = new TreeUpdates<T>({ nodesToAdd: [newNode], idsToRemove: [newNode.id, oldNode.id] });
    if (this.shouldUpdateRelations(oldNode, newNode)) this.updateRelatedNodes(newNode, oldNode, updates);
    return this.applied(updates);
  }

  private applied(updates: TreeUpdates<T>): Self {
    const removed = new Set(updates.idsToRemove);
    const kept = this.nodes.filter((node) => !removed.has(node.id));
    return this.copyWith([...kept, ...updates.nodesToAdd]);
  }

  private byId(): ReadonlyMap<string, T | typeof repeated> {
    if (this._byId === undefined) {
      const index = new Map<string, T | typeof repeated>();
      for (const node of this.nodes) index.set(node.id, index.has(node.id) ? repeated : node);
      this._byId = index;
    }
    return this._byId;
  }

  equals(other: unknown): boolean {
    return other instanceof Tree && other.constructor === this.constructor && other.nodes === this.nodes;
  }

  /** The identity hash of the node list. */
  get hashCode(): number {
    return hashCodeOf(this.nodes);
  }

  toString(): string {
    return `Tree[${this.nodes.join(', ')}]`;
  }
}

/** The nodes without repeats by value, in the order of their first occurrence. */
function distinct<T extends TreeNode>(nodes: Iterable<T>): T[] {
  const result: T[] = [];
  const seen = new Map<number, T[]>();
  for (const node of nodes) {
    const bucket = seen.get(node.hashCode);
    if (bucket?.some((other) => other.equals(node))) continue;
    appendTo(seen, node.hashCode, node);
    result.push(node);
  }
  return result;
}
