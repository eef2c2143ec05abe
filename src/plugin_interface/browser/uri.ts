/** The scheme of an absolute URI, lower-cased; undefined for a text without one. */
export function uriScheme(text: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  return match ? match[1]!.toLowerCase() : undefined;
}

/**
 * The local path of a "file:" URI or a plain absolute path, with its
 * percent-escapes decoded; undefined for anything else, or for a path that
 * steps up a folder ("..") or holds an encoded separator or a control character.
 */
export function localPathOf(text: string): string | undefined {
  let path: string;
  const scheme = uriScheme(text);
  if (scheme === 'file') {
    const rest = text.slice('file:'.length);
    // "file:///a/b" and "file:/a/b" name the local "/a/b"; a host other than none or "localhost" is not local.
    const withoutHost = rest.startsWith('//') ? rest.slice(2).replace(/^localhost(?=\/)/, '') : rest;
    if (!withoutHost.startsWith('/')) return undefined;
    if (/%2f|%5c|%00/i.test(withoutHost) || /[?#]/.test(withoutHost)) return undefined;
    try {
      path = decodeURIComponent(withoutHost);
    } catch {
      return undefined;
    }
  } else if (scheme === undefined && text.startsWith('/')) {
    path = text;
  } else {
    return undefined;
  }
  if (/[\u0000-\u001f\\]/.test(path)) return undefined;
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return undefined;
  return path;
}

/** The folder as a "file:" URI or a path, without a trailing "/". */
function folderPath(folder: string): string | undefined {
  const path = localPathOf(folder);
  return path?.replace(/\/+$/, '');
}

/** Whether the text names a file inside the folder (a "file:" URI or a path, below it, never the folder itself). */
export function isInsideFolder(text: string, folder: string): boolean {
  const path = localPathOf(text);
  const base = folderPath(folder);
  if (path === undefined || base === undefined || base === '') return false;
  return path.startsWith(`${base}/`) && path.length > base.length + 1;
}
