/**
 * Tests only: the rules a one-line fixture source of a real locale breaks,
 * linted against that locale's rule set and the real English texts. Special
 * blanks are written as \u escapes in the fixture's file text, as a source
 * writes them, so only the rule under test speaks.
 */
import * as path from 'node:path';
import type { CatalogueSource } from '@scripts/l10n/catalogueGenerator';
import { englishTexts, lintSource } from '@scripts/l10n/catalogueLint';
import { readSourceFiles } from '@scripts/l10n/generate';

const root = path.join(__dirname, '..', '..', '..');
let english: ReturnType<typeof englishTexts> | undefined;

export function lintRulesOf(localeName: string, messages: Record<string, unknown>): string[] {
  english ??= englishTexts(readSourceFiles(root).get('src/l10n/source/en_US.json')!.source);
  const source = { localeName, messages } as unknown as CatalogueSource;
  const text = JSON.stringify(source).replace(/[\u00A0\u202F]/g, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
  const findings = lintSource(`src/l10n/source/${localeName}.json`, { source, text }, english);
  return [...new Set(findings.map((f) => f.rule))];
}
