// The lint's own checks, run through the project's real configuration on
// texts that stand in for files at the given paths (nothing is written).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function lint(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId);
}

async function fix(filePath, code) {
  const fixer = new ESLint({ cwd: new URL('..', import.meta.url).pathname, fix: true });
  const [result] = await fixer.lintText(code, { filePath });
  return result.output ?? code;
}

test('imports that climb three folders or leave their layer are refused and fixed to the alias', async () => {
  const cases = [
    // [file, import, refused, fixed to]
    ['src/core/redux/middleware/x.ts', '../../../shared/utilities/keys', true, '@/shared/utilities/keys'],
    ['src/core/redux/middleware/x.ts', '../../states/app/AppState', false, undefined],
    ['src/core/services/x.ts', '../../shared/utilities/keys', true, '@/shared/utilities/keys'],
    ['src/ui/chrome/x.ts', '../../../res/images/tarvel_header.png', true, '@res/images/tarvel_header.png'],
    ['src/ui/chrome/x.ts', './Avatar', false, undefined],
  ];
  for (const [file, source, refused, fixed] of cases) {
    const code = `export { x } from '${source}';\n`;
    const rules = await lint(file, code);
    assert.equal(rules.includes('ostrak/no-deep-relative-imports'), refused, `${file}: ${source}`);
    if (fixed !== undefined) assert.equal(await fix(file, code), `export { x } from '${fixed}';\n`);
  }
});

test('jest.mock and require paths follow the same rule', async () => {
  const code = "jest.mock('../../../platform/files/deviceFiles');\n";
  assert.ok((await lint('src/core/services/files/x.test.ts', code)).includes('ostrak/no-deep-relative-imports'));
});

test('ui may not import root, by alias or relative path', async () => {
  for (const source of ['@/root/AppStore', '../../root/AppStore']) {
    const rules = await lint('src/ui/testing/x.tsx', `import { AppStore } from '${source}';\nexport const s = AppStore;\n`);
    assert.ok(rules.includes('import/no-restricted-paths'), source);
  }
  const fromRoot = await lint('src/root/x.ts', "import { routesGenerator } from '@/ui/routes/routeTable';\nexport const r = routesGenerator;\n");
  assert.ok(!fromRoot.includes('import/no-restricted-paths'));
});

test('the lower layers may not import core by alias either', async () => {
  const rules = await lint('src/shared/utilities/x.ts', "import { AppState } from '@/core/redux/states/app/AppState';\nexport const s = AppState;\n");
  assert.ok(rules.includes('import/no-restricted-paths'));
});

test('a static fromStore of another shape than (state: AppState, dispatch: Dispatch, …props) is refused', async () => {
  const viewImport = "import type { Dispatch } from '@/ui/core/viewModel';\nimport type { AppState } from '@/core/redux/states/app/AppState';\n";
  const localDispatch = "import type { AppState } from '@/core/redux/states/app/AppState';\ntype Dispatch = (a: unknown) => unknown;\n";
  const cases = [
    // [imports, parameters, refused]
    [viewImport, 'state: AppState, dispatch: Dispatch', false],
    [viewImport, 'state: AppState, _dispatch: Dispatch, id: string', false],
    [viewImport, 'store: Store', true],
    [viewImport, 'state: AppState', true],
    [viewImport, 'id: string, state: AppState, dispatch: Dispatch', true],
    [viewImport, 'state: AppState, dispatch: (a: unknown) => unknown', true],
    [localDispatch, 'state: AppState, dispatch: Dispatch', true],
  ];
  for (const [imports, params, refused] of cases) {
    const code = `${imports}export class Vm {\n  static fromStore(${params}): Vm {\n    return new Vm();\n  }\n}\n`;
    const rules = await lint('src/ui/x/Vm.ts', code);
    assert.equal(rules.includes('ostrak/from-store-shape'), refused, params);
  }
  // Beside the module in ui/core, the relative import is the same one.
  const beside = "import type { Dispatch } from './viewModel';\nimport type { AppState } from '@/core/redux/states/app/AppState';\n";
  const code = `${beside}export class Vm {\n  static fromStore(state: AppState, dispatch: Dispatch): Vm {\n    return new Vm();\n  }\n}\n`;
  assert.ok(!(await lint('src/ui/core/Vm.ts', code)).includes('ostrak/from-store-shape'));
  assert.ok((await lint('src/ui/x/Vm.ts', code)).includes('ostrak/from-store-shape'));
});
