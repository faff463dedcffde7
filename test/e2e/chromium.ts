/*
 * Searches for a browser binary, first at the configured path and then through each PATH directory
 * in turn. When nothing turns up, root on a system with apt-get installs the package and the
 * search runs once more, so null is still possible.
 */
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Finds the Chromium the browser tests drive: CHROMIUM_PATH, or one on PATH.

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && executable(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since join would reduce it to a bare name looked up in the
      // working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package when it is missing and this user may. */
export function ensureChromium(): string | null {
  const found = findChromium();
  if (found) return found;
  // getuid is missing on Windows, hence the optional call; a failing apt-get throws out of here.
  if (process.getuid?.() === 0 && executable('/usr/bin/apt-get')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { stdio: 'inherit', env });
  }
  return findChromium();
}
