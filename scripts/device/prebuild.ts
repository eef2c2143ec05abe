/**
 * `expo prebuild` with the project's pinned template; any further arguments
 * go to expo prebuild (`--clean`, `--platform ios`, `--no-install`).
 *
 *   npm run device:prebuild -- --clean
 */
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { packTemplate, repoRoot } from './template';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-template-'));
try {
  const template = packTemplate(folder);
  const result = spawnSync('npx', ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)], { cwd: repoRoot, stdio: 'inherit' });
  process.exitCode = result.status ?? 1;
} finally {
  fs.rmSync(folder, { recursive: true, force: true });
}
