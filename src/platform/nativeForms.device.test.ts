/*
 * Walks the source folders for device-only modules and loads each one, so that a broken import
 * shows up as a failing test named after its path. It also pins two traits of the test engine that
 * differ from plain Node or vary by platform: number formatting and the global fetch.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';
import { Platform } from 'react-native';

/** Every `.native` form below a folder of src, as a path from src. */
function nativeForms(folder: string): string[] {
  const root = join(__dirname, '..');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : /\.native\.tsx?$/.test(entry.name) ? [relative(root, join(dir, entry.name))] : [],
    );
  return walk(join(root, folder));
}

describe(`the device forms on ${Platform.OS}`, () => {
  // Collected while the suite is being defined, because it.each needs its table before any test
  // runs.
  const forms = [...nativeForms('platform'), ...nativeForms('native_host')];

  it('are all found', () => {
    // A lower bound catches a search that suddenly matches too little, which would otherwise pass
    // with fewer tests.
    expect(forms.length).toBeGreaterThan(20);
  });

  it.each(forms)('%s loads over its libraries', (form) => {
    let exports: Record<string, unknown> = {};
    // A separate module registry for each form keeps module state from passing between them.
    jest.isolateModules(() => {
      exports = jest.requireActual<Record<string, unknown>>(`@/${form.replace(/\.tsx?$/, '')}`);
    });
    expect(Object.keys(exports).length).toBeGreaterThan(0);
  });
});

describe(`the engine on ${Platform.OS}`, () => {
  it(Platform.OS === 'ios' ? 'formats numbers but cannot split them into parts, as Hermes on iOS' : 'splits numbers into parts', () => {
    expect(new Intl.NumberFormat('de').format(1234.5)).toBe('1.234,5');
    expect(typeof Intl.NumberFormat.prototype.formatToParts).toBe(Platform.OS === 'ios' ? 'undefined' : 'function');
  });

  it("fetches with Expo's fetch", () => {
    expect(globalThis.fetch).toBe(jest.requireActual<typeof import('expo/fetch')>('expo/fetch').fetch);
  });
});
