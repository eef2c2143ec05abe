/**
 * Writes the catalogue modules from the reviewed sources.
 *
 *   npx tsx scripts/l10n/generate.ts           regenerate src/l10n/generated, then lint the sources
 *   npx tsx scripts/l10n/generate.ts --check   exit 1 when a generated file differs from its source
 *                                              or the catalogue lint has findings (CI)
 *
 * Either way the catalogue lint (catalogueLint.ts) runs over the sources and
 * the command exits 1 when it finds anything.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { CatalogueSourceError, generateAll, generatedDir, sourceDir, type CatalogueSource } from './catalogueGenerator';
import { formatFinding, lintCatalogues, type Finding, type SourceFile } from './catalogueLint';

const root = path.resolve(__dirname, '..', '..');

/** Every source file (path relative to the project root) with its parsed source and its text. */
export function readSourceFiles(projectRoot: string = root): Map<string, SourceFile> {
  const dir = path.join(projectRoot, sourceDir);
  const files = new Map<string, SourceFile>();
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    const file = `${sourceDir}/${name}`;
    const text = fs.readFileSync(path.join(dir, name), 'utf8');
    try {
      files.set(file, { source: JSON.parse(text) as CatalogueSource, text });
    } catch (e) {
      throw new CatalogueSourceError(file, `not valid JSON (${(e as Error).message})`);
    }
  }
  return files;
}

export function readSources(projectRoot: string = root): Map<string, CatalogueSource> {
  return new Map([...readSourceFiles(projectRoot)].map(([file, { source }]) => [file, source]));
}

/** The catalogue lint's findings over the sources. */
export function lintFindings(projectRoot: string = root): Finding[] {
  return lintCatalogues(readSourceFiles(projectRoot));
}

function printFindings(findings: readonly Finding[]): void {
  console.error([`The catalogue lint found ${findings.length}:`, ...findings.map((f) => `  ${formatFinding(f)}`)].join('\n'));
}

/** The generated files that differ from what the sources give, or that no source gives any more. */
export function differences(projectRoot: string = root): string[] {
  const wanted = generateAll(readSources(projectRoot));
  const found: string[] = [];
  for (const [file, text] of wanted) {
    const full = path.join(projectRoot, file);
    if (!fs.existsSync(full)) found.push(`${file}: missing`);
    else if (fs.readFileSync(full, 'utf8') !== text) found.push(`${file}: differs from its source`);
  }
  const dir = path.join(projectRoot, generatedDir);
  for (const name of fs.existsSync(dir) ? fs.readdirSync(dir).sort() : []) {
    const file = `${generatedDir}/${name}`;
    if (!wanted.has(file)) found.push(`${file}: no source gives it`);
  }
  return found;
}

function main(argv: readonly string[]): number {
  try {
    if (argv.includes('--check')) {
      const found = differences();
      if (found.length) {
        console.error(['The generated catalogues are out of date:', ...found.map((f) => `  ${f}`)].join('\n'));
        console.error('Run `npx tsx scripts/l10n/generate.ts` and commit the result.');
        return 1;
      }
      console.log('The generated catalogues match their sources.');
      const findings = lintFindings();
      if (findings.length) {
        printFindings(findings);
        return 1;
      }
      console.log('The catalogue lint found nothing.');
      return 0;
    }
    const wanted = generateAll(readSources());
    fs.mkdirSync(path.join(root, generatedDir), { recursive: true });
    for (const [file, text] of wanted) fs.writeFileSync(path.join(root, file), text);
    const dir = path.join(root, generatedDir);
    for (const name of fs.readdirSync(dir)) {
      if (!wanted.has(`${generatedDir}/${name}`)) fs.rmSync(path.join(dir, name));
    }
    console.log(`Wrote ${wanted.size} files to ${generatedDir}.`);
    const findings = lintFindings();
    if (findings.length) {
      printFindings(findings);
      return 1;
    }
    return 0;
  } catch (e) {
    console.error(e instanceof CatalogueSourceError ? e.message : e);
    return 2;
  }
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
