// A bundle map from a source map: how many bytes of the generated bundle
// come from each source file, grouped by package (or by the app's own top
// folders). Reads plain version-3 maps as Metro writes them.
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) DIGIT[B64.charCodeAt(i)] = i;

/** Decodes one line's segments into [generatedColumn, sourceIndex | -1] pairs (absolute values). */
function decodeLine(text, state) {
  const out = [];
  let i = 0;
  while (i < text.length) {
    const fields = [];
    while (i < text.length && text[i] !== ',') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[text.charCodeAt(i++)];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    i++; // the comma
    state.column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      state.sourceLine += fields[2];
      state.sourceColumn += fields[3];
      if (fields.length >= 5) state.name += fields[4];
      out.push([state.column, state.source]);
    } else {
      out.push([state.column, -1]);
    }
  }
  return out;
}

/** The group a source path belongs to: a package under node_modules, or the app's own folder. */
export function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith('\u0000') || path === '__prelude__') return '(runtime)';
  const trimmed = path.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');
  const parts = trimmed.split('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return parts.length > 1 ? parts[0] : `(${trimmed})`;
}

/**
 * Bytes per source and per group of `bundlePath`, attributed through its
 * source map (each mapped segment owns the text up to the next segment).
 * UTF-16 units stand in for bytes; the bundle is nearly all ASCII.
 */
export function bundleMap(bundlePath, mapPath = `${bundlePath}.map`) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  if (map.sections) throw new Error('indexed source maps are not read here');
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const bySource = new Float64Array(map.sources.length);
  let unmapped = 0;
  const state = { column: 0, source: 0, sourceLine: 0, sourceColumn: 0, name: 0 };
  for (let l = 0; l < lines.length; l++) {
    const length = lines[l].length + 1; // with its newline
    state.column = 0;
    const segments = l < mappingLines.length ? decodeLine(mappingLines[l], state) : [];
    if (segments.length === 0 || segments[0][0] > 0) {
      unmapped += segments.length ? segments[0][0] : length;
    }
    for (let s = 0; s < segments.length; s++) {
      const start = segments[s][0];
      const end = s + 1 < segments.length ? segments[s + 1][0] : length;
      const size = Math.max(0, end - start);
      if (segments[s][1] >= 0) bySource[segments[s][1]] += size;
      else unmapped += size;
    }
  }
  const sources = map.sources.map((source, i) => ({ source, bytes: bySource[i] })).filter((s) => s.bytes > 0);
  const groups = new Map();
  for (const { source, bytes } of sources) {
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  if (unmapped) groups.set('(unmapped)', (groups.get('(unmapped)') ?? 0) + unmapped);
  return {
    total: code.length,
    sources: sources.sort((a, b) => b.bytes - a.bytes),
    groups: [...groups].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes),
  };
}
