import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { compileHint, joinScripts, projectRoot } from '../../build/build';

// A page's consecutive scripts joined into one file run as they did apart:
// in their order, in strict mode, and an exception in one leaves the next to
// run, reported as a script's own exception is.

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

function bundle(name: string, body: string): void {
  writeFileSync(join(dir, `${name}.js`), `"use strict";(()=>{${body}})();\n//# sourceMappingURL=${name}.js.map\n`);
  writeFileSync(join(dir, `${name}.js.map`), JSON.stringify({ version: 3, sources: [`${name}.ts`], mappings: 'AAAA' }));
}

function run(file: string) {
  const window = { ran: [] as string[], reported: [] as string[] };
  const reportError = (e: Error) => window.reported.push(e.message);
  runInNewContext(readFileSync(join(dir, file), 'utf8'), { window, reportError, setTimeout });
  return window;
}

describe('joined scripts', () => {
  it('run each part in its order; a part that throws is reported and the next still runs', () => {
    dir = mkdtempSync(join(tmpdir(), 'joined-'));
    bundle('a', 'window.ran.push("a");');
    bundle('b', 'window.ran.push("b"); undeclared = 1; window.ran.push("b after");');
    bundle('c', 'window.ran.push("c"); throw new Error("c failed");');
    bundle('d', 'window.ran.push("d");');
    joinScripts(dir, 'a+b+c+d');
    const window = run('a+b+c+d.js');
    expect(window.ran).toEqual(['a', 'b', 'c', 'd']);
    // Strict mode holds in every part: the assignment to an undeclared name throws.
    expect(window.reported).toEqual(['undeclared is not defined', 'c failed']);
  });

  it('point each part at its own source map, at the line the part starts on', () => {
    dir = mkdtempSync(join(tmpdir(), 'joined-'));
    bundle('a', 'window.ran.push("a");');
    bundle('b', 'window.ran.push("b");');
    joinScripts(dir, 'a+b');
    const code = readFileSync(join(dir, 'a+b.js'), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(join(dir, 'a+b.js.map'), 'utf8')) as {
      sections: Array<{ offset: { line: number; column: number }; map: { sources: string[] } }>;
    };
    expect(map.sections.map((s) => [s.map.sources[0], code[s.offset.line]?.trim().slice(0, 20)])).toEqual([
      ['a.ts', '(()=>{window.ran.pus'],
      ['b.ts', '(()=>{window.ran.pus'],
    ]);
    // The part keeps its columns: the directive's place is left blank.
    expect(code[map.sections[0]?.offset.line ?? 0]?.indexOf('(()=>')).toBe('"use strict";'.length);
    expect(code.at(-2)).toBe('//# sourceMappingURL=a+b.js.map');
  });

  it('refuse a part that is not a strict-mode bundle', () => {
    dir = mkdtempSync(join(tmpdir(), 'joined-'));
    bundle('a', 'window.ran.push("a");');
    writeFileSync(join(dir, 'b.js'), 'window.ran.push("b");\n');
    expect(() => joinScripts(dir, 'a+b')).toThrow('b is not a strict-mode bundle');
  });

  it('in the built app: the shared script starts with the compile hint, a product list loads its own scripts as one', () => {
    const www = join(projectRoot, 'www');
    expect(readFileSync(join(www, 'scripts/functions.js'), 'utf8').startsWith(`${compileHint}\n`)).toBe(true);
    const joined = 'product-back+product-list+product-slider+product-tabs+product';
    expect(readFileSync(join(www, 'product.html'), 'utf8')).toContain(`<script src="scripts/${joined}.js"></script>`);
    expect(existsSync(join(www, `scripts/${joined}.js.map`))).toBe(true);
  });
});
