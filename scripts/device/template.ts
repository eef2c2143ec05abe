/**
 * The prebuild template of the project's Expo SDK. `expo` carries the next
 * SDK's template (for the next React Native), so every prebuild is handed
 * this one: expo-template-bare-minimum, pinned in package.json, packed from
 * node_modules into the tarball that `expo prebuild --template` takes.
 */
import { execFileSync } from 'node:child_process';
import * as path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');

/** Packs the pinned template into the folder; the tarball's path. */
export function packTemplate(folder: string): string {
  const packed = execFileSync(
    'npm',
    ['pack', path.join(repoRoot, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', folder, '--silent'],
    { cwd: folder, stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  const name = packed.trim().split('\n').pop();
  if (!name?.endsWith('.tgz')) throw new Error(`npm pack of the prebuild template answered ${JSON.stringify(packed)}`);
  return path.join(folder, name);
}
