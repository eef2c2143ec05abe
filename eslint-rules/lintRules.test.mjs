// The lint's own checks, run through the project's real configuration on
// texts that stand in for files at the given paths (nothing is written).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The folder above this one is the working directory: eslint.config.js is found from there, and
 * the relative paths below, such as src/ui/x/Vm.ts, resolve against it, which decides the config
 * blocks that apply.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/**
 * Gives one rule id per message, so ids can repeat and rules outside the test's subject can
 * appear; callers therefore look for one id instead of comparing the list. Snippets must parse: a
 * syntax error yields a message whose ruleId is null, and no rule runs.
 */
async function lint(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId);
}

/**
 * Needs its own fixing instance, because ESLint drops the messages it has fixed from the result
 * and `lint` has to see them. `output` is set only when a fix changed the text, hence the fallback
 * to the input.
 */
async function fix(filePath, code) {
  const fixer = new ESLint({ cwd: new URL('..', import.meta.url).pathname, fix: true });
  const [result] = await fixer.lintText(code, { filePath });
  return result.output ?? code;
}

test('imports that climb three folders or leave their layer are refused and fixed to the alias', async () => {
  // Both limits are covered. From src/core/redux/middleware three climbs reach src, over the
  // maximum of two; from src/core/services two climbs are within it, but the target lies in
  // src/shared, another layer. Two climbs that end inside src/core pass.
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
    // The whole text is compared, so this also holds the fixer to keeping the quote character and
    // touching nothing but the path.
    if (fixed !== undefined) assert.equal(await fix(file, code), `export { x } from '${fixed}';\n`);
  }
});

// These paths are plain call arguments, not import nodes; the rule finds them by the callee's name
// and checks the first argument.
test('jest.mock and require paths follow the same rule', async () => {
  const code = "jest.mock('../../../platform/files/deviceFiles');\n";
  assert.ok((await lint('src/core/services/files/x.test.ts', code)).includes('ostrak/no-deep-relative-imports'));
});

test('ui may not import root, by alias or relative path', async () => {
  // The zones compare resolved files, so both spellings lead to src/root. An import that resolves
  // to nothing is skipped by this rule, so the imported modules must exist on disk, unlike the
  // linted file.
  for (const source of ['@/root/AppStore', '../../root/AppStore']) {
    const rules = await lint('src/ui/testing/x.tsx', `import { AppStore } from '${source}';\nexport const s = AppStore;\n`);
    assert.ok(rules.includes('import/no-restricted-paths'), source);
  }
  // The opposite direction stays open: root assembles the app from ui.
  const fromRoot = await lint('src/root/x.ts', "import { routesGenerator } from '@/ui/routes/routeTable';\nexport const r = routesGenerator;\n");
  assert.ok(!fromRoot.includes('import/no-restricted-paths'));
});

test('the lower layers may not import core by alias either', async () => {
  const rules = await lint('src/shared/utilities/x.ts', "import { AppState } from '@/core/redux/states/app/AppState';\nexport const s = AppState;\n");
  assert.ok(rules.includes('import/no-restricted-paths'));
});

test("the app's telemetry hub is imported only by the entry point and its own folder, tests included", async () => {
  const code = "import { AppInsights } from '@/app_insights/AppInsights';\nexport const r = AppInsights.errorReporter;\n";
  // In flat config a later block replaces a rule's options as a whole. The test block therefore
  // has to name the hub again after switching the rule off, and it ignores src/root and
  // src/app_insights so that their tests stay free.
  const cases = [
    // [file, refused]
    ['src/core/redux/middleware/analytics/x.ts', true],
    ['src/mobile_http_client/network/x.ts', true],
    ['src/ui/settings/x.tsx', true],
    ['src/core/redux/middleware/x.test.ts', true],
    ['devorg/x.ts', true],
    ['src/root/x.tsx', false],
    ['src/root/x.test.tsx', false],
    ['src/app_insights/x.ts', false],
  ];
  for (const [file, refused] of cases) {
    assert.equal((await lint(file, code)).includes('no-restricted-imports'), refused, file);
  }
  // A hub of a test's own is fine anywhere; device libraries stay refused in root.
  const ownHub = "import { AppInsightsHub } from '@/app_insights/AppInsightsHub';\nexport const h = AppInsightsHub;\n";
  assert.ok(!(await lint('src/core/redux/middleware/x.test.ts', ownHub)).includes('no-restricted-imports'));
  // The root block drops only the hub's path from the options and repeats the device library
  // patterns.
  assert.ok((await lint('src/root/x.ts', "import * as S from 'expo-secure-store';\nexport const s = S;\n")).includes('no-restricted-imports'));
});

test('platform branches stay in src/platform; elsewhere they are file pairs or values of platform/system', async () => {
  // The selector matches the object name `Platform` with OS, Version or select, so `system.os`
  // passes, and a .native suffix outside src/platform exempts nothing. The ban on `new
  // Date(value)` reports under the same rule id, so keep that out of these snippets.
  const cases = [
    // [file, code, refused]
    ['src/ui/settings/x.tsx', "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n", true],
    ['src/design_system/x.native.tsx', "import { Platform } from 'react-native';\nexport const level = Platform.Version;\n", true],
    ['src/core/x.ts', "import { Platform } from 'react-native';\nexport const gap = Platform.select({ ios: 1, default: 2 });\n", true],
    ['src/platform/system/x.native.ts', "import { Platform } from 'react-native';\nexport const android = Platform.OS === 'android';\n", false],
    ['src/ui/settings/x.tsx', "import { system } from '@/platform/system/system';\nexport const web = system.os === 'web';\n", false],
  ];
  for (const [file, code, refused] of cases) {
    assert.equal((await lint(file, code)).includes('no-restricted-syntax'), refused, `${file}: ${code}`);
  }
});

test('texts of labels, titles, placeholders and accessibility props come from the catalogues', async () => {
  const file = 'src/ui/settings/x.tsx';
  // Only letters count: `${current + 1}/${count}` leaves just "/" as fixed text and passes, while
  // `Notifications ${count}` is refused. Conditions and fallbacks are searched branch by branch.
  // `title` is checked as an element prop but not as an object key, so the navigate call passes.
  const cases = [
    // [props or call, refused]
    ['<ActivityIndicator accessibilityLabel="Loading" />', true],
    ["<View aria-label={'Close'} />", true],
    ['<NuvoToggle label={`Notifications ${count}`} />', true],
    ["<Field placeholder={hint ?? 'Reason'} />", true],
    ["<Page title={busy ? texts.loading : 'Überblick'} />", true],
    ['<Button accessibilityHint="Opens the settings" />', true],
    ["lightView({ 'aria-label': 'Close' })", true],
    ['<Text>{texts.loading}</Text>', false],
    ['<View aria-label={`${generic.retry}, ${title}`} />', false],
    ['<Pager aria-valuetext={`${current + 1}/${count}`} />', false],
    ['<View testID="closeButton" role="button" aria-live="polite" />', false],
    ['<Pill text="3" title={texts.pending} />', false],
    ["navigate({ title: 'x' })", false],
  ];
  for (const [code, refused] of cases) {
    // The arrow function's parameters declare the names the snippets use.
    const rules = await lint(file, `export const x = (texts, generic, title, busy, hint, count, current) => ${code};\n`);
    assert.equal(rules.includes('ostrak/no-literal-text-props'), refused, code);
  }
  // Tests and the developer pages (test builds only) name things as they like.
  for (const other of ['src/ui/settings/x.test.tsx', 'src/ui/showcase/x.tsx']) {
    assert.ok(!(await lint(other, 'export const x = <View accessibilityLabel="Loading" />;\n')).includes('ostrak/no-literal-text-props'), other);
  }
});

test('a static fromStore of another shape than (state: AppState, dispatch: Dispatch, …props) is refused', async () => {
  const viewImport = "import type { Dispatch } from '@/ui/core/viewModel';\nimport type { AppState } from '@/core/redux/states/app/AppState';\n";
  const localDispatch = "import type { AppState } from '@/core/redux/states/app/AppState';\ntype Dispatch = (a: unknown) => unknown;\n";
  // The first two parameters are checked in order and the first mismatch ends the check; later
  // ones, like `id`, are free. An inline function type has no type name and fails. With the local
  // `Dispatch` the shape is right, and the missing import from core/viewModel is what gets
  // refused.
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
  // The same text passes here and fails in src/ui/x, since './viewModel' counts as the view
  // models' module only for files directly in src/ui/core.
  assert.ok(!(await lint('src/ui/core/Vm.ts', code)).includes('ostrak/from-store-shape'));
  assert.ok((await lint('src/ui/x/Vm.ts', code)).includes('ostrak/from-store-shape'));
});
