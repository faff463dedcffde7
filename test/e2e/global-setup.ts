import { rmSync } from 'node:fs';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import type { TestProject } from 'vitest/node';
import { buildApp, projectRoot } from '../../build/build';

// Once per run of the browser tests: the app (with the test fixture pages) is
// built into one content root that every test file serves, and the scripts
// the harness puts into every page are bundled.
//
// The server root is written into the bundles, while each test file starts
// its own stand-in server on a free port (files run in parallel). So the app
// is built for one fixed address, `testServerRoot`, and each file's browser
// reaches its own server there: the browser uses that server as its HTTP
// proxy, and the server answers a proxied request as a direct one.

export const testServerRoot = 'http://storefront.test';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The content root built for this run. */
    wwwDir: string;
    /** Scripts run in every page before its own: the recording phone and the page recorder. */
    pageScripts: string[];
    /** The same for a page inside the phone shell: the page recorder and the stand-in for the shell's native side. */
    shellPageScripts: string[];
  }
}

function bundled(entry: string): string {
  const result = esbuild.buildSync({
    entryPoints: [join(projectRoot, entry)],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    write: false,
  });
  return result.outputFiles[0]?.text ?? '';
}

export default async function setup(project: TestProject): Promise<() => void> {
  const wwwDir = join(projectRoot, 'test-out', `www-${process.pid}`);
  await buildApp({
    outDir: wwwDir,
    serverRoot: testServerRoot,
    extraScreenDirs: [join(projectRoot, 'test/e2e/fixtures')],
  });
  project.provide('wwwDir', wwwDir);
  const pageRecorder = bundled('test/support/page-recorder.entry.ts');
  project.provide('pageScripts', [bundled('test/support/recording-phone.entry.ts'), pageRecorder]);
  project.provide('shellPageScripts', [pageRecorder, bundled('test/support/fake-shell.entry.ts')]);
  return () => rmSync(wwwDir, { recursive: true, force: true });
}
