import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Key } from '../../src/lib/keys';
import {
  headings,
  type KeyScan,
  keysUsedIn,
  keyTakers,
  outsideTheTable,
  reachedFrom,
  readSource,
  relativeTo,
  type Source,
  screenRows,
  sharedScriptRows,
  sourcesUnder,
  tables,
} from './key-scan';

// The stored keys as one contract: every key the app reads has a writer (a
// screen, or the server's answer or an earlier edition, as the key table
// declares), every key it reads or writes is declared in the key table, and
// no module but the table hands a store a literal key. The screens' README
// names each screen's keys and endpoints, and this check keeps it true.

const root = resolve(import.meta.dirname, '../..');
const src = join(root, 'src');

const appSources: Source[] = sourcesUnder(src)
  .map((file) => ({ file: relativeTo(root, file), text: readSource(file) ?? '' }))
  .filter(({ file }) => outsideTheTable(file));

const keyName = (table: 'stored' | 'session', key: string) => `${table}.${key}`;

/** What is wrong with the keys of these sources; nothing when the contract holds. */
function keyProblems(scan: KeyScan): string[] {
  const problems: string[] = [];
  for (const where of scan.literal) problems.push(`a literal key handed to a store at ${where}`);
  for (const where of scan.unread) problems.push(`a key whose use the check cannot tell at ${where}`);
  const written = new Set(scan.uses.filter((u) => u.use === 'write').map((u) => keyName(u.table, u.key)));
  for (const use of scan.uses) {
    const key = tables[use.table][use.key];
    if (key === undefined) problems.push(`an undeclared key ${keyName(use.table, use.key)} at ${use.where}`);
    else if (use.use === 'read' && key.origin === undefined && !written.has(keyName(use.table, use.key)))
      problems.push(`${keyName(use.table, use.key)} (${key.name}) is read at ${use.where} and nothing writes it`);
  }
  const used = new Set(scan.uses.map((u) => keyName(u.table, u.key)));
  for (const [table, keys] of Object.entries(tables) as Array<['stored' | 'session', Record<string, Key>]>)
    for (const [key, declared] of Object.entries(keys))
      if (!used.has(keyName(table, key)))
        problems.push(`${keyName(table, key)} (${declared.name}) is declared and unused`);
  return [...new Set(problems)];
}

describe('the stored keys', () => {
  const scan = keysUsedIn(appSources);

  it('are read and written through the key table, named by it, each read key written somewhere', () => {
    expect(keyProblems(scan)).toEqual([]);
    // The scan sees both stores and both uses.
    expect(scan.uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ table: 'stored', key: 'cart', use: 'read' }),
        expect.objectContaining({ table: 'stored', key: 'ttt1', use: 'write' }),
        expect.objectContaining({ table: 'session', key: 'orderId', use: 'write' }),
      ]),
    );
  });

  it('fails when a module reads a key the table does not declare, or hands a store a literal key', () => {
    const fixture = keysUsedIn([
      ...appSources,
      { file: 'src/screens/fixture/read.ts', text: 'export const t = stored.ordr_total.get();\nstored.ttt1.get();' },
      { file: 'src/screens/fixture/literal.ts', text: "persistent.get('ttt1');\nshortLived.setJSON(`x`, {});" },
    ]);
    expect(keyProblems(fixture)).toEqual([
      "a literal key handed to a store at src/screens/fixture/literal.ts:1 persistent.get('",
      'a literal key handed to a store at src/screens/fixture/literal.ts:2 shortLived.setJSON(`',
      'an undeclared key stored.ordr_total at src/screens/fixture/read.ts:1',
    ]);
  });

  it('fails when a key is read that nothing writes and no server answer or earlier edition fills', () => {
    const alone = keyProblems(keysUsedIn([{ file: 'f.ts', text: 'stored.ttt1.get();\nstored.totalAfterGst.get();' }]));
    expect(alone).toContain('stored.ttt1 (ttt1) is read at f.ts:1 and nothing writes it');
    // A key the table declares as left by an earlier edition needs no writer here.
    expect(alone.filter((problem) => problem.includes('totalAfterGst) is read'))).toEqual([]);
  });

  it('names only functions the app has among those that take a key', () => {
    const texts = sourcesUnder(src).map((file) => readSource(file) ?? '');
    const defined = (name: string) => texts.some((text) => new RegExp(`(function|const) ${name}\\b`).test(text));
    expect(Object.keys(keyTakers).filter((name) => !defined(name))).toEqual([]);
  });

  it.each([
    ['stored.total.get()', [['stored', 'total', 'read']], []],
    ['session.code.set(x)', [['session', 'code', 'write']], []],
    [
      'removeKeys([stored.cart, session.pre_coupon])',
      [
        ['stored', 'cart', 'write'],
        ['session', 'pre_coupon', 'write'],
      ],
      [],
    ],
    ['isSet(stored.couponCode)', [['stored', 'couponCode', 'read']], []],
    ['figureStoreFor({ kept: [stored.ttt1] })', [['stored', 'ttt1', 'names']], []],
    ['for (const key of [stored.total]) key.remove()', [], ['a.ts:1 stored.total']],
    ['// stored.total.get() in a comment', [], []],
  ])('reads %s', (text, uses, unread) => {
    const found = keysUsedIn([{ file: 'a.ts', text }]);
    expect([found.uses.map((u) => [u.table, u.key, u.use]), found.unread]).toEqual([uses, unread]);
  });
});

describe("the screens' README", () => {
  it("counts of an imported module only what the screen's imports reach", () => {
    const files: Record<string, string> = {
      '/app/src/screens/a/entry.ts': "import { readCart } from '../../cart';\nreadCart();",
      '/app/src/cart.ts': [
        "import { formPost } from './http';",
        'export function readCart() {\n  return lines(stored.cart.get());\n}',
        'function lines(list) {\n  return list ?? [];\n}',
        "export function storeCart(lines) {\n  stored.cart.set(lines);\n  formPost('save_cart');\n}",
      ].join('\n'),
      '/app/src/http.ts': 'export function formPost() {}',
    };
    const reached = reachedFrom(['/app/src/screens/a/entry.ts'], (file) => files[file] ?? null);
    expect(reached.map((source) => source.text.split('\n')[0])).toEqual([
      "import { readCart } from '../../cart';",
      'export function readCart() {',
      'function lines(list) {',
    ]);
    expect(keysUsedIn(reached).uses.map((use) => [use.key, use.use])).toEqual([['cart', 'read']]);
  });

  it('names, for every screen and each part of the shared script, its keys, page parameters and endpoints', () => {
    const rows = readFileSync(join(src, 'screens/README.md'), 'utf8')
      .split('\n')
      .filter((line) => line.startsWith('| ') && !headings.includes(line));
    // A difference shows the row to write.
    expect(rows).toEqual([...screenRows(root), ...sharedScriptRows(root)]);
  });
});
