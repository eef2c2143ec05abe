/** The shape of a server record id: 15 letters and digits, or 18 with the case-safe suffix. */
const recordIdShape = /^[A-Za-z0-9]{15}(?:[A-Za-z0-9]{3})?$/;

/**
 * Whether the text has the shape of a server record id. Ids taken from
 * server text name cache files and go into request paths only when they do,
 * so no such text can reach another folder or another resource.
 */
export function isRecordId(text: string): boolean {
  return recordIdShape.test(text);
}
