/**
 * What the entry point pulls in before the first screen: every module
 * reached from it by value imports (type-only imports and `import()` left
 * out, as the bundler leaves them out of the start chunk), resolved as the
 * web build resolves them. The features behind sign-in must not be among
 * them: one stray value import (a helper from a module that also holds all
 * the reducers) puts them all back in front of the first screen.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const repo = resolve(__dirname, '../..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveModule(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(repo, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined; // a package: not ours to follow
  if (/\.(ts|tsx)$/.test(base) && existsSync(base)) return base;
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  throw new Error(`${relative(repo, from)}: cannot resolve ${specifier}`);
}

/** The specifiers of a file's value imports and re-exports. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // `import { type A, type B }` brings no value.
      if (clause && !clause.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly)) continue;
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return found;
}

function startModules(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const specifier of valueImports(file)) {
      const target = resolveModule(file, specifier);
      if (target !== undefined && !seen.has(target)) queue.push(target);
    }
  }
  return new Set([...seen].map((file) => relative(repo, file)));
}

describe('the start chunk', () => {
  const modules = startModules(join(repo, 'index.ts'));

  it('holds the entry point, the store and the sign-in road', () => {
    for (const file of ['src/root/main.tsx', 'src/root/AppStore.ts', 'src/core/redux/store/createFeatureStore.ts', 'src/core/redux/reducers/app/startSliceReducers.ts']) {
      expect(modules).toContain(file);
    }
  });

  it.each([
    ['the reducers of the slices behind sign-in', 'src/core/redux/reducers/app/signedInSliceReducers.ts'],
    ['the root reducer with every slice', 'src/core/redux/reducers/app/appReducer.ts'],
    ['the test and tool store over it', 'src/core/redux/store/createAppStore.ts'],
    ['the middlewares behind sign-in', 'src/core/redux/middleware/signedInFeatures.ts'],
    ["the time-off tab's reducer", 'src/core/redux/reducers/time_off/timeOffStateReducer.ts'],
    ['the team time-off service', 'src/core/services/time_off/TeamTimeOffService.ts'],
  ])('leaves out %s', (_what, file) => {
    expect(modules).not.toContain(file);
  });
});
