/**
 * A catalogue's reviewed source (src/l10n/source/<locale>.json) as tests read
 * it: where an expectation is built from a text no one quotes, it takes the
 * text from here, so a change of wording is made once.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

export interface CatalogueSourceTexts {
  /** The plain text of this name; fails for a routine or a name the source lacks. */
  text(name: string): string;
}

export function catalogueSource(locale: string): CatalogueSourceTexts {
  const file = path.join(__dirname, '..', 'source', `${locale}.json`);
  const source = JSON.parse(fs.readFileSync(file, 'utf8')) as { messages: Record<string, unknown> };
  return {
    text: (name) => {
      const entry = source.messages[name];
      if (typeof entry !== 'string') throw new Error(`${locale} has no plain text ${name}`);
      return entry;
    },
  };
}
