/*
 * Checks the org chart tree in four groups: lookups, changes, node copies and hashes, and tree
 * equality. Short builders make the input: one makes a node, one makes a fresh four-person chart
 * on each call, and one flattens a tree to strings, so that a single comparison covers parents,
 * cross managers and list order. A change gives a new tree, so the tests keep the old one beside
 * it and compare the two.
 */
import { MultipleNodesFoundError, NodeNotFoundError } from '../TreeNode';
import { OrgChartTree } from './OrgChartTree';
import { OrgChartTreeNode, type OrgChartTreeNodeChanges } from './OrgChartTreeNode';

/**
 * `more` is spread last, so it wins over the defaults: `{ isLoaded: true }` there replaces the
 * `false` written before it.
 */
const node = (id: string, parentId?: string, crossManagerIds: string[] = [], more: OrgChartTreeNodeChanges = {}) =>
  new OrgChartTreeNode({ id, parentId, crossManagerIds, isLoaded: false, ...more });

/** The nodes as "id<parent[cross managers]", in tree order. */
const shape = (tree: OrgChartTree) =>
  tree.nodes.map((n) => `${n.id}<${n.parentId ?? ''}${n.crossManagerIds.length ? `[${n.crossManagerIds.join(',')}]` : ''}`);

// boss at the top; ann and bob report to boss; cy reports to ann and is a cross report of bob.
const chart = () => new OrgChartTree([node('boss'), node('ann', 'boss'), node('bob', 'boss'), node('cy', 'ann', ['bob'])]);

describe('OrgChartTree lookups', () => {
  // Each lookup is wrapped in a function, because the error has to be thrown inside `expect` to be
  // caught.
  it.each<[string, () => unknown, unknown, string]>([
    ['an empty tree', () => new OrgChartTree().findNode('a0T1'), NodeNotFoundError, 'Missing Node: a0T1'],
    ['an id the tree lacks', () => chart().findNode('dee'), NodeNotFoundError, 'Missing Node: dee'],
    ['a repeated id', () => new OrgChartTree([node('ann'), node('ann', 'boss')]).findNode('ann'), MultipleNodesFoundError, 'Multiple nodes have ID: ann'],
  ])('findNode fails on %s with its text', (_name, find, type, text) => {
    expect(find).toThrow(type as new () => Error);
    expect(find).toThrow(text);
    // A lookup that did not throw would pass through here unnoticed, but the two expectations
    // above have already failed in that case.
    try {
      find();
    } catch (error) {
      expect(error).toBeInstanceOf(Error);
      // The expected id is cut from the message: 'Missing Node: dee' split at ': ' gives 'dee' as
      // its second part.
      expect((error as { id: string }).id).toBe(text.split(': ')[1]);
    }
  });

  it('finds a node, the children and the cross reports in tree order', () => {
    const tree = chart();
    expect(tree.findNode('cy').parentId).toBe('ann');
    expect(tree.findChildren('boss').map(String)).toEqual(['ann', 'bob']);
    // cy stands under ann as a child and under bob as a cross report; the two lookups use separate
    // indexes.
    expect(tree.findCrossReports('bob').map(String)).toEqual(['cy']);
    // The top of the chart is what has no parent.
    expect(tree.findChildren(undefined).map(String)).toEqual(['boss']);
  });

  // A missing key gives an empty list, not undefined or an error, so callers can iterate the
  // result unchecked.
  it.each([
    ['children of a leaf', (t: OrgChartTree) => t.findChildren('cy')],
    ['children of an unknown id', (t: OrgChartTree) => t.findChildren('zed')],
    ['cross reports of a node without any', (t: OrgChartTree) => t.findCrossReports('ann')],
    ['cross reports on an empty tree', () => new OrgChartTree().findCrossReports('bob')],
  ])('%s are empty', (_name, lookup) => {
    expect(lookup(chart())).toEqual([]);
  });

  it('lists a node once under a cross manager it names twice, and its lookups cannot be changed', () => {
    // The ids pass through a Set before indexing; without it cy would be listed twice under bob.
    const tree = new OrgChartTree([node('cy', undefined, ['bob', 'bob'])]);
    expect(tree.findCrossReports('bob')).toHaveLength(1);
    expect(Object.isFrozen(tree.findCrossReports('bob'))).toBe(true);
    expect(Object.isFrozen(tree.findChildren(undefined))).toBe(true);
    expect(Object.isFrozen(tree.nodes)).toBe(true);
  });
});

describe('OrgChartTree changes', () => {
  it('addAll replaces a node by id at the end, collapses equal nodes and keeps two unequal ones of one id', () => {
    const tree = chart();
    const ann = tree.findNode('ann');
    // The added node equals the present ann, yet it still removes and replaces it: ann moves from
    // second place to last. cy keeps its parent, since nodes refer to each other by id.
    const readded = tree.addAll([node('ann', 'boss')]);
    expect(shape(readded)).toEqual(['boss<', 'bob<boss', 'cy<ann[bob]', 'ann<boss']);
    // Element-wise equal nodes, but another list: another tree.
    expect(readded.findNode('ann').equals(ann)).toBe(true);
    expect(readded.equals(tree)).toBe(false);
    // Even an empty batch builds a new list, and trees are compared by list identity.
    expect(tree.addAll([]).equals(tree)).toBe(false);

    expect(shape(tree.addAll([node('dee', 'bob'), node('dee', 'bob')]))).toEqual([...shape(tree), 'dee<bob']);
    // These two differ in parent, so they do not collapse. The ids to remove filter only the old
    // tree's nodes, not the batch itself, so both stay and the id becomes ambiguous.
    const both = tree.addAll([node('dee', 'bob'), node('dee', 'ann')]);
    expect(shape(both).slice(-2)).toEqual(['dee<bob', 'dee<ann']);
    expect(() => both.findNode('dee')).toThrow(MultipleNodesFoundError);
    // The old tree is untouched.
    expect(shape(tree)).toEqual(['boss<', 'ann<boss', 'bob<boss', 'cy<ann[bob]']);
  });

  it('updateNode with the same id replaces the node at the end and touches no other node', () => {
    const tree = chart();
    const bob = tree.findNode('bob');
    // Both ids are 'bob', so relations are left alone and only the one node is swapped.
    const loaded = tree.updateNode(bob.copyWith({ isLoaded: true, directReportOffset: 10 }), bob);
    expect(shape(loaded)).toEqual(['boss<', 'ann<boss', 'cy<ann[bob]', 'bob<boss']);
    expect(loaded.findNode('bob').isLoaded).toBe(true);
    // `toBe` compares identity: the kept nodes are the same objects, not equal copies.
    for (const id of ['boss', 'ann', 'cy']) expect(loaded.findNode(id)).toBe(tree.findNode(id));
  });

  it('updateNode with a new id moves the children and the cross reports, the new id last', () => {
    const tree = new OrgChartTree([
      node('boss'),
      node('ann', 'boss'),
      node('cy', 'ann', ['ann', 'bob']),
      node('dee', 'bob', ['ann', 'eve']),
      node('eve', 'boss'),
    ]);
    const ann = tree.findNode('ann');
    // The batch starts as [ann2]. As a child, cy is added at index 1 with parent ann2; as a cross
    // report it is found there again and changed in place to [bob, ann2]. dee is no child of ann,
    // so it is appended with [eve, ann2]. Only boss and eve keep their places in front.
    const moved = tree.updateNode(node('ann2', 'boss'), ann);
    // cy is a child and a cross report of ann: one copy changed both ways.
    expect(shape(moved)).toEqual(['boss<', 'eve<boss', 'ann2<boss', 'cy<ann2[bob,ann2]', 'dee<bob[eve,ann2]']);
    expect(moved.findChildren('ann')).toEqual([]);
    expect(moved.findCrossReports('ann')).toEqual([]);
    // Nothing refers to the old id: only the node is replaced.
    const dee = tree.findNode('dee');
    expect(shape(tree.updateNode(node('dee2', 'bob', ['ann', 'eve']), dee))).toEqual([
      'boss<',
      'ann<boss',
      'cy<ann[ann,bob]',
      'eve<boss',
      'dee2<bob[ann,eve]',
    ]);
  });
});

describe('OrgChartTreeNode', () => {
  // Absent values fall back through `??`, so an explicit undefined reads as "keep the old one".
  it('copyWith changes but never clears parentId, and keeps the id', () => {
    const cy = node('cy', 'ann', ['bob'], { directReportOffset: 5 });
    expect(cy.copyWith({ parentId: 'bob' }).parentId).toBe('bob');
    expect(cy.copyWith({ parentId: undefined }).parentId).toBe('ann');
    const copy = cy.copyWith({ allCrossReportsLoaded: true });
    expect([copy.id, copy.crossManagerIds, copy.directReportOffset, copy.allCrossReportsLoaded]).toEqual(['cy', ['bob'], 5, true]);
    expect(cy.copyWith({}).equals(cy)).toBe(true);
    expect(String(cy)).toBe('cy');
  });

  // Every row changes a single field away from the value cy has, so a field left out of `equals`
  // or `hashCode` fails its own row.
  it.each<[string, OrgChartTreeNodeChanges]>([
    ['parent', { parentId: 'bob' }],
    ['loaded flag', { isLoaded: true }],
    ['direct-report offset', { directReportOffset: 10 }],
    ['direct reports loaded', { allDirectReportsLoaded: true }],
    ['cross-report offset', { crossReportOffset: 10 }],
    ['cross reports loaded', { allCrossReportsLoaded: true }],
    ['cross managers', { crossManagerIds: ['bob'] }],
  ])('differs by its %s', (_name, change) => {
    const cy = node('cy', 'ann', ['bob', 'dee']);
    expect(cy.copyWith(change).equals(cy)).toBe(false);
    // Unequal nodes may share a hash in general; this holds for these values, and another way of
    // mixing hashes could make a row collide.
    expect(cy.copyWith(change).hashCode).not.toBe(cy.hashCode);
  });

  it('is unequal by the order of its cross managers alone, but hashes alike', () => {
    const a = node('cy', 'ann', ['bob', 'dee', 'eve']);
    const b = node('cy', 'ann', ['eve', 'bob', 'dee']);
    expect(a.equals(b)).toBe(false);
    // Exclusive-or ignores order while the list comparison does not. Equal hashes for unequal
    // nodes are allowed: `addAll` uses the hash only to pick a bucket and then asks `equals`.
    expect(a.hashCode).toBe(b.hashCode);
    expect(node('cy', 'ann', ['bob', 'dee', 'eve']).equals(a)).toBe(true);
  });
});

describe('OrgChartTree equality', () => {
  it('is equal only to a tree of its class over the very same list', () => {
    const nodes = [node('boss'), node('ann', 'boss')];
    // The tree freezes and keeps this very array, so a second tree over `nodes` is equal, while
    // the spread copy below is not.
    const tree = new OrgChartTree(nodes);
    expect(new OrgChartTree(nodes).equals(tree)).toBe(true);
    expect(new OrgChartTree(nodes).hashCode).toBe(tree.hashCode);
    expect(new OrgChartTree([...nodes]).equals(tree)).toBe(false);
    expect(tree.copyWith(tree.nodes).equals(tree)).toBe(true);
    // The default `[]` is made anew on each call, so two empty trees hold different lists.
    expect(new OrgChartTree().equals(new OrgChartTree())).toBe(false);
  });
});
