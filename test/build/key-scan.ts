import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { type Key, session, stored } from '../../src/lib/keys';
import { endpointsCalledIn } from './endpoint-scan';

// Reading the app's source for its stored keys: which key each module reads
// and writes through the key table (`stored.NAME`, `session.NAME`), and every
// store call that is given a literal key instead.

export interface Source {
  file: string;
  text: string;
}

export type Use = 'read' | 'write' | 'names';

export interface KeyUse {
  table: 'stored' | 'session';
  key: string;
  use: Use;
  where: string;
}

export interface KeyScan {
  uses: KeyUse[];
  /** Store calls given a literal key. */
  literal: string[];
  /** Mentions of a key whose use this scan cannot tell. */
  unread: string[];
}

/** A key's own readers and writers. */
const methods: Record<string, Use> = { get: 'read', text: 'read', set: 'write', setText: 'write', remove: 'write' };

/**
 * The functions that are handed a key rather than its value, and what they do
 * with it. A key handed to any other function is reported, so a new one is
 * named here with its use.
 */
export const keyTakers: Record<string, Use> = {
  removeKeys: 'write',
  emptyCartRemoving: 'write',
  removingThenReload: 'write',
  storeOrRemove: 'write',
  storeCouponUnder: 'write',
  storeBanner: 'write',
  isSet: 'read',
  storedFigure: 'read',
  figure: 'read',
  numericSetting: 'read',
  figureStoreFor: 'names',
};

const storeCall =
  /\b(persistent|shortLived|session|stored|store|backing)\.(get|set|remove|getJSON|setJSON|text|setText)\w*\(\s*['"`]/g;
const mention = /\b(stored|session)\.(\w+)(?:\.(\w+)\s*\()?/g;

/** The text without its comment lines, each line kept in place so line numbers stay true. */
function withoutComments(text: string): string {
  return text
    .split('\n')
    .map((line) => (/^\s*(\/\/|\/\*|\*)/.test(line) ? '' : line))
    .join('\n');
}

/** The name of the call whose arguments hold the index: the word before the nearest open parenthesis. */
function enclosingCall(text: string, index: number): string | null {
  let depth = 0;
  for (let i = index - 1; i >= 0; i--) {
    const c = text[i];
    if (c === ')') depth++;
    else if (c === '(') {
      if (depth === 0) return /(\w+)\s*$/.exec(text.slice(Math.max(0, i - 60), i))?.[1] ?? null;
      depth--;
    }
  }
  return null;
}

export function keysUsedIn(files: Source[]): KeyScan {
  const scan: KeyScan = { uses: [], literal: [], unread: [] };
  for (const { file, text: original } of files) {
    const text = withoutComments(original);
    const lineOf = (index: number) => `${file}:${text.slice(0, index).split('\n').length}`;
    for (const match of text.matchAll(storeCall)) scan.literal.push(`${lineOf(match.index)} ${match[0]}`);
    for (const match of text.matchAll(mention)) {
      const [whole, table, key, method] = match as unknown as [string, 'stored' | 'session', string, string?];
      const where = lineOf(match.index);
      const use = method !== undefined ? methods[method] : keyTakers[enclosingCall(text, match.index) ?? ''];
      if (use === undefined) scan.unread.push(`${where} ${whole}`);
      else scan.uses.push({ table, key, use, where });
    }
  }
  return scan;
}

/** Every TypeScript source under a folder. */
export function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The TypeScript modules a source imports for their code (not only their types), as files. */
export function codeImports(file: string, text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(/^import\s+(?!type\b)[^;]*?from\s*['"](\.{1,2}\/[^'"]+)['"]/gm)) {
    const path = resolve(dirname(file), match[1] as string);
    const module = [`${path}.ts`, join(path, 'index.ts')].find((candidate) => existsSync(candidate));
    if (module) found.push(module);
  }
  return found;
}

/** The files given and every module they import for its code, transitively. */
export function withImports(files: string[], read: (file: string) => string): string[] {
  const seen = new Set<string>();
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...codeImports(file, read(file)));
  }
  return [...seen].sort();
}

export const readSource = (file: string): string => readFileSync(file, 'utf8');

export const relativeTo = (root: string, file: string): string => relative(root, file).split(sep).join('/');

export const tables: Record<'stored' | 'session', Record<string, Key<unknown, never>>> = { stored, session };

/** The key table and the store itself are where literal names belong. */
export const outsideTheTable = (file: string): boolean => !['src/lib/keys.ts', 'src/platform/store.ts'].includes(file);

// The screens' README: a row per screen folder (its modules and every module
// they import for their code), then a row per part of the shared script (its own modules).

export const headings = [
  '| page | keys read | keys written or removed | page parameters read (short-lived) | endpoints |',
  '| shared script | keys read | keys written or removed | page parameters read (short-lived) | endpoints |',
];

const storedNames = (table: 'stored' | 'session', keys: string[]) =>
  [...new Set(keys.map((key) => tables[table][key]?.name ?? key))].sort();

const cell = (names: string[]) => (names.length === 0 ? '-' : names.map((n) => `\`${n}\``).join(', '));

function rowOf(name: string, files: Source[]): string {
  const { uses } = keysUsedIn(files);
  const of = (table: 'stored' | 'session', use: 'read' | 'write') =>
    storedNames(
      table,
      uses.filter((u) => u.table === table && u.use === use).map((u) => u.key),
    );
  const written = [...of('stored', 'write'), ...of('session', 'write').map((n) => `${n} (short-lived)`)];
  const endpoints = [...endpointsCalledIn(files).names.keys()].sort();
  return `| ${name} | ${cell(of('stored', 'read'))} | ${cell(written)} | ${cell(of('session', 'read'))} | ${cell(endpoints)} |`;
}

const folders = (dir: string) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();

const sources = (root: string, files: string[]): Source[] =>
  files
    .map((file) => ({ file: relativeTo(root, file), text: readSource(file) }))
    .filter(({ file }) => outsideTheTable(file));

export function screenRows(root: string): string[] {
  const screens = join(root, 'src/screens');
  return folders(screens).map((screen) =>
    rowOf(screen, sources(root, withImports(sourcesUnder(join(screens, screen)), readSource))),
  );
}

export function sharedScriptRows(root: string): string[] {
  const shared = join(root, 'src/storefront');
  return folders(shared).map((part) => rowOf(`storefront/${part}`, sources(root, sourcesUnder(join(shared, part)))));
}
