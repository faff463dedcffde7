import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { describe, expect, it } from 'vitest';
import { projectRoot, scriptBundling } from '../../build/build';

// What a script bundle carries: the sanitiser goes only into the scripts that
// put server markup into a page.

async function bundle(contents: string): Promise<string> {
  const result = await esbuild.build({
    ...scriptBundling('http://localhost:8080'),
    sourcemap: false,
    write: false,
    outdir: join(projectRoot, 'www-bundling-test'),
    stdin: { contents, resolveDir: join(projectRoot, 'src'), loader: 'ts' },
  });
  return result.outputFiles.map((f) => f.text).join('');
}

describe('script bundles', () => {
  it('carry the sanitiser only where server markup is sanitised', async () => {
    const drawing = await bundle(
      `import { html } from './lib/markup'; document.title = html\`<b>\${location.hash}</b>\`.text;`,
    );
    const sanitising = await bundle(
      `import { sanitized } from './lib/markup'; document.title = sanitized(location.hash).text;`,
    );
    expect(drawing).toContain('&lt;');
    expect(drawing).not.toMatch(/addHook|isSupported/);
    expect(sanitising).toMatch(/addHook/);
  });
});
