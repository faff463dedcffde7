import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// Screen code that several screens use lives in a home of its own (layout/,
// lib/, shared/), so a screen folder holds only its own page's modules: no
// screen imports another screen's folder, and the shared homes import none.

const root = resolve(import.meta.dirname, '../..');
const src = join(root, 'src');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The relative module specifiers a source imports or re-exports, static or dynamic. */
function relativeImports(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/(?:\bfrom|\bimport\s*\(?)\s*['"](\.{1,2}\/[^'"]+)['"]/g))
    found.push(match[1] as string);
  return found;
}

/** The screen folder (`src/screens/NAME`) a file lies in, or null. */
function screenOf(file: string): string | null {
  const parts = relative(src, file).split(sep);
  return parts[0] === 'screens' && parts.length > 2 ? (parts[1] as string) : null;
}

/** Each import that crosses from one screen folder into another, or from a shared home into a screen. */
function strayImports(files: { file: string; text: string }[]): string[] {
  const stray: string[] = [];
  for (const { file, text } of files) {
    const from = screenOf(file);
    const home = relative(src, file).split(sep)[0] as string;
    for (const specifier of relativeImports(text)) {
      const to = screenOf(resolve(dirname(file), specifier));
      if (to === null || to === from) continue;
      if (from !== null || ['layout', 'lib', 'shared', 'platform'].includes(home))
        stray.push(`${relative(root, file)} imports ${specifier}`);
    }
  }
  return stray;
}

describe('shared screen code', () => {
  it('lives outside the screen folders: no screen imports from another screen, no shared home from a screen', () => {
    const files = sourcesUnder(src).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
    expect(strayImports(files)).toEqual([]);
  });

  it('the check names an import from a sibling screen and one from a shared home into a screen', () => {
    const at = (path: string) => join(src, path);
    expect(
      strayImports([
        { file: at('screens/cart/entry.ts'), text: "import { a } from '../coupons/list';\nimport { b } from './own';" },
        { file: at('screens/terms/entry.ts'), text: "export { c } from '../../shared/info-texts';" },
        { file: at('screens/return/entry.ts'), text: "const d = import('../about/entry');" },
        { file: at('layout/product-list.ts'), text: "import type { E } from '../screens/product/globals';" },
      ]),
    ).toEqual([
      'src/screens/cart/entry.ts imports ../coupons/list',
      'src/screens/return/entry.ts imports ../about/entry',
      'src/layout/product-list.ts imports ../screens/product/globals',
    ]);
  });
});
