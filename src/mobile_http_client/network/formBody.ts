/** An application/x-www-form-urlencoded body of the fields in their order. */
export function formBody(fields: ReadonlyArray<readonly [string, string]>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';
