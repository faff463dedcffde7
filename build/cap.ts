import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { projectRoot } from './build';

// The phone shell's own command line (`cap`), run in this project:
// `npm run cap -- sync android`, `npm run cap -- run android`. It runs with
// two differences from `npx cap`: capacitor.config.ts is read through
// cap-typescript.cjs (see there why), and it runs as in CI, so it asks no
// question and sends no usage report over the network.

export function runCap(args: string[]): number {
  const cli = join(projectRoot, 'node_modules/@capacitor/cli/bin/capacitor');
  const result = spawnSync(
    process.execPath,
    ['--require', join(projectRoot, 'build/cap-typescript.cjs'), cli, ...args],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  return result.status ?? 1;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) process.exit(runCap(process.argv.slice(2)));
