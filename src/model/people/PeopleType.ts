/** Where a person of the directory was reached from. */
export type PeopleType = 'directory' | 'group' | 'crossRelation';

export const PeopleType = Object.freeze({
  /** The org chart. */
  directory: 'directory',
  /** A group of the groups tab. */
  group: 'group',
  /** The cross-relations page of the org chart. */
  crossRelation: 'crossRelation',
} as const satisfies { readonly [K in PeopleType]: K });
