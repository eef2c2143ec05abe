// The phone's bundle of an app: Metro's Android export, compiled to Hermes
// bytecode with React Native's own hermesc as a release build does, with
// its size (raw and gzip) and the number of modules Metro put in it.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Runs a command; its errors go to a file, not a pipe, so that it never
 * waits on a parent busy with a synchronous step (the web exports).
 */
function run(command, args, cwd, env, errorsFile) {
  return new Promise((resolve, reject) => {
    const errors = openSync(errorsFile, 'w');
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', errors] });
    closeSync(errors);
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${readFileSync(errorsFile, 'utf8').slice(-3000)}`)),
    );
  });
}

/** React Native's own Hermes compiler, as its Gradle build finds it. */
function hermesc(repo) {
  const require = createRequire(join(repo, 'package.json'));
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const compiler = dirname(createRequire(join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'));
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) throw new Error(`no hermesc for ${process.platform}`);
  return join(compiler, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * Exports the app in `dir` for Android into `output` (its Metro cache in a
 * folder of its own, so two exports can run side by side) and compiles the
 * bundle. Resolves with `{ bytes: { raw, gzip }, modules, sourceBytes }`.
 */
export async function measureDeviceBundle({ repo, dir, output, cache, env = {} }) {
  rmSync(output, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  await run(
    join(repo, 'node_modules/.bin/expo'),
    ['export', '-p', 'android', '--no-bytecode', '--source-maps', '--output-dir', output, '--clear'],
    dir,
    { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', TMPDIR: cache, ...env },
    join(cache, 'export-errors.log'),
  );
  const folder = join(output, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => /\.(js|hbc)$/.test(name));
  if (!file) throw new Error(`no Android bundle in ${folder}`);
  const bytecode = join(output, 'android.hbc');
  await run(hermesc(repo), ['-emit-binary', '-O', '-w', '-out', bytecode, join(folder, file)], output, {}, join(cache, 'hermesc-errors.log'));
  const compiled = readFileSync(bytecode);
  if (compiled.subarray(0, 8).readBigUInt64LE() !== 0x1f1903c103bc1fc6n) throw new Error('hermesc wrote no Hermes bytecode');
  const map = JSON.parse(readFileSync(join(folder, `${file}.map`), 'utf8'));
  // Metro's prelude and runtime polyfills are sources too; a module is a file of the app or a package.
  const modules = map.sources.filter((source) => !source.startsWith('\u0000') && source !== '__prelude__').length;
  return {
    bytes: { raw: compiled.length, gzip: gzipSync(compiled, { level: 9 }).length },
    modules,
    sourceBytes: statSync(join(folder, file)).size,
  };
}
