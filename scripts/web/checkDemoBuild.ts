/**
 * Fails when a web build meant for people (what `npm start` serves) holds a
 * developer page: the component sheet or the time-off benchmark's page,
 * told by their root elements' test ids, which only their chunks carry.
 * `tsx scripts/web/checkDemoBuild.ts dist-app`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const developerPageIds = ['"componentShowcase"', '"timeOffBench"'];

function scriptsBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const root = process.argv[2] ?? 'dist-app';
const found = scriptsBelow(join(root, '_expo')).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  return developerPageIds.filter((id) => text.includes(id)).map((id) => `${file} holds ${id}`);
});
if (found.length > 0) {
  console.error(`The build holds developer pages:\n${found.join('\n')}`);
  process.exit(1);
}
