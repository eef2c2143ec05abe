/**
 * Answers of the org mutated the way a faulty server or a broken proxy might
 * send them, with a seeded generator so that every run mutates alike: for
 * the fuzz tests of the clients and the middlewares.
 */

export { seededRandom as generator } from '@/shared/utilities/seededRandom';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Slot = { parent: Json[] | { [key: string]: Json }; key: string | number };

const deep = (depth: number): Json => {
  let value: Json = {};
  for (let i = 0; i < depth; i++) value = { conflicts: [value] };
  return value;
};

export const strangeValues: Json[] = [
  null,
  true,
  false,
  0,
  -1,
  2.5,
  1e308,
  '',
  'x',
  'true',
  'TRUE',
  '2026-02-30',
  '+275760-09-14',
  '2026-13-01T25:00:00Z',
  '{"not":"an object"}',
  [],
  [null],
  [1, 'two'],
  {},
  { a: 1 },
  { options: 'none' },
];

/** Every slot of the tree: a member of an object or an element of a list. */
function slots(tree: Json, into: Slot[] = []): Slot[] {
  if (Array.isArray(tree)) {
    tree.forEach((element, index) => {
      into.push({ parent: tree, key: index });
      slots(element, into);
    });
  } else if (tree !== null && typeof tree === 'object') {
    for (const [key, member] of Object.entries(tree)) {
      into.push({ parent: tree, key });
      slots(member, into);
    }
  }
  return into;
}

const valueOf = (slot: Slot): Json => (slot.parent as Record<string | number, Json>)[slot.key] ?? null;
const isLeaf = (value: Json) => value === null || typeof value !== 'object';
const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;

/** Values a server might send in place of this one: of another kind, or of the same kind but out of range. */
function variantsOf(value: Json): Json[] {
  if (typeof value === 'string' && /^\d{4}-\d\d-\d\d/.test(value)) {
    return ['2026-02-30', '+275760-09-14', '-271821-04-19', '2026-1-1', '2026-12-31T24:00:00Z', '', 20261231];
  }
  if (typeof value === 'string') return ['', 'TRUE', 'x', 1, true, [], {}];
  if (typeof value === 'number') return [2.5, -0.5, 1e308, String(value), true, [], {}];
  if (typeof value === 'boolean') return ['true', 'false', 1, [], {}];
  return ['x', 2.5, true, [], {}, '+275760-09-14'];
}

function mutateTree(tree: Json, random: () => number): string {
  const all = slots(tree);
  if (all.length === 0) return JSON.stringify(pick(strangeValues, random));
  const leaves = all.filter((slot) => isLeaf(valueOf(slot)));
  const count = 1 + Math.floor(random() * 3);
  for (let i = 0; i < count; i++) {
    const choice = random();
    if (choice < 0.5 && leaves.length > 0) {
      const slot = pick(leaves, random);
      (slot.parent as Record<string | number, Json>)[slot.key] = pick(variantsOf(valueOf(slot)), random);
      continue;
    }
    const slot = pick(all, random);
    const parent = slot.parent as Record<string | number, Json>;
    const current = parent[slot.key];
    if (choice < 0.65) parent[slot.key] = pick(strangeValues, random);
    else if (choice < 0.78 && !Array.isArray(slot.parent)) delete parent[slot.key];
    else if (choice < 0.88) {
      // A copy of another part of the answer (a copy, so no part comes to hold itself).
      parent[slot.key] = JSON.parse(JSON.stringify(valueOf(pick(all, random)))) as Json;
    } else if (choice < 0.96 && typeof current === 'string') {
      // The envelope's "data" text, or any text: mutate what it holds as JSON.
      try {
        parent[slot.key] = mutateTree(JSON.parse(current) as Json, random);
      } catch {
        parent[slot.key] = current.slice(0, Math.floor(random() * current.length));
      }
    } else parent[slot.key] = deep(1 + Math.floor(random() * 400));
  }
  return JSON.stringify(tree);
}

function mutateText(text: string, random: () => number): string {
  const at = Math.floor(random() * text.length);
  const choice = random();
  if (choice < 0.3) return text.slice(0, at);
  if (choice < 0.5) return `${text.slice(0, at)}${'{["\\,:}]'[Math.floor(random() * 8)]}${text.slice(at + 1)}`;
  // A number written with a fraction, an exponent or as a real: whole-number fields must refuse it.
  const numbers = [...text.matchAll(/(?<=[:[,])-?\d+(?=[,\]}])/g)];
  if (numbers.length === 0) return text.slice(0, at);
  const number = numbers[Math.floor(random() * numbers.length)]!;
  const replacement = ['.5', '.0', 'e2', '0000000000000000000000'][Math.floor(random() * 4)]!;
  return `${text.slice(0, number.index + number[0].length)}${replacement}${text.slice(number.index + number[0].length)}`;
}

/** The envelope with its "data" text mutated on its own, so the nested answer is reached as often as the envelope. */
export function mutate(answer: string, random: () => number): string {
  const tree = JSON.parse(answer) as Json;
  const envelope = tree !== null && typeof tree === 'object' && !Array.isArray(tree) && typeof tree.data === 'string';
  if (envelope && random() < 0.6) {
    const inner = random() < 0.7 ? mutateTree(JSON.parse(tree.data as string) as Json, random) : mutateText(tree.data as string, random);
    return JSON.stringify({ ...tree, data: inner });
  }
  return random() < 0.6 ? mutateTree(tree, random) : mutateText(answer, random);
}
