import mime from 'mime';

/**
 * The media type of a file by its name's extension, from the full common
 * table (the standard types and the vendor ones, such as Word's and
 * Excel's); undefined for a name without an extension or one the table does
 * not know.
 */
export function mimeTypeOf(path: string): string | undefined {
  const name = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return undefined;
  return mime.getType(name.slice(dot + 1)) ?? undefined;
}
