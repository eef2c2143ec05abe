/** The types of the server-defined fields, as the app knows them. */
export type FieldType =
  | 'date'
  | 'boolean'
  | 'string'
  | 'pickList'
  | 'phone'
  | 'email'
  | 'number'
  | 'double'
  | 'text'
  | 'textArea'
  | 'url'
  | 'currency'
  | 'reference'
  | 'percent'
  | 'time'
  | 'multiPickList'
  | 'encryptedString';

/** Each type and its wire name. The order carries no meaning. */
const wireNames = Object.freeze({
  date: 'DATE',
  boolean: 'BOOLEAN',
  string: 'STRING',
  pickList: 'PICKLIST',
  phone: 'PHONE',
  email: 'EMAIL',
  number: 'NUMBER',
  double: 'DOUBLE',
  text: 'TEXT',
  textArea: 'TEXTAREA',
  url: 'URL',
  currency: 'CURRENCY',
  reference: 'REFERENCE',
  percent: 'PERCENT',
  time: 'TIME',
  multiPickList: 'MULTIPICKLIST',
  encryptedString: 'ENCRYPTEDSTRING',
} as const satisfies Record<FieldType, string>);

/** The members by name: `FieldType.email`. */
export const FieldType = Object.freeze(
  Object.fromEntries(Object.keys(wireNames).map((type) => [type, type])) as { readonly [K in FieldType]: K },
);

export const fieldTypes: ReadonlyArray<FieldType> = Object.freeze(Object.keys(wireNames) as FieldType[]);

const typesByWireName: ReadonlyMap<string, FieldType> = new Map(
  fieldTypes.map((type) => [wireNames[type], type] as const),
);

/** A wire type name the app does not know. */
export class FieldTypeError extends Error {
  override readonly name = 'FieldTypeError';

  constructor(readonly typeName: string | undefined) {
    super(`Unrecognised Field Type: ${typeName ?? 'null'}`);
  }
}

export const FieldTypeConverter = Object.freeze({
  /** The type whose wire name is exactly the text, case included; anything else throws `FieldTypeError`. */
  fromFieldSetTypeString(typeName: string | undefined): FieldType {
    const type = typeName === undefined ? undefined : typesByWireName.get(typeName);
    if (type === undefined) throw new FieldTypeError(typeName);
    return type;
  },

  toFieldSetTypeString(type: FieldType): string {
    return wireNames[type];
  },
});
