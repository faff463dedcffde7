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

/** Reads a source; null where there is none. */
export type Read = (file: string) => string | null;

export const readSource: Read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** A module's file from an import's specifier, or null for a module that is not TypeScript source. */
function moduleFile(from: string, specifier: string, read: Read): string | null {
  const path = resolve(dirname(from), specifier);
  return [`${path}.ts`, join(path, 'index.ts')].find((candidate) => read(candidate) !== null) ?? null;
}

/** The names a source imports for their code (not only their types): local name to module file and exported name. */
export function codeImports(file: string, text: string, read: Read): Map<string, { module: string; name: string }> {
  const found = new Map<string, { module: string; name: string }>();
  for (const match of text.matchAll(/^import\s+(?!type\b)\{([^}]*)\}\s*from\s*['"](\.{1,2}\/[^'"]+)['"]/gm)) {
    const module = moduleFile(file, match[2] as string, read);
    if (!module) continue;
    for (const part of (match[1] as string).split(',')) {
      const [name, local = name] = part.trim().split(/\s+as\s+/);
      if (name && !name.startsWith('type ')) found.set(local as string, { module, name });
    }
  }
  return found;
}

/** A module's top-level declarations by name, each the text from its first line to the next declaration. */
export function declarations(text: string): Map<string, string> {
  const found = new Map<string, string>();
  const starts = [...text.matchAll(/^(?:export\s+)?(?:async\s+)?(?:function\*?|const|let|class)\s+(\w+)/gm)];
  starts.forEach((match, i) => {
    const next = starts[i + 1]?.index ?? text.length;
    found.set(match[1] as string, text.slice(match.index, next));
  });
  return found;
}

/**
 * What a screen's code can reach: its own files whole, and of every module they
 * import, only the declarations imported and those these use in turn (in
 * their module or through its imports), so a screen that imports a module's
 * reader is not said to use its writer.
 */
export function reachedFrom(files: string[], read: Read): Source[] {
  const reached: Source[] = [];
  const seen = new Set<string>();
  const queue: Array<{ module: string; name: string }> = [];
  const follow = (module: string, text: string) => {
    for (const [local, target] of codeImports(module, text, read))
      if (new RegExp(`\\b${local}\\b`).test(text.replace(/^import .*$/gm, ''))) queue.push(target);
  };
  for (const file of files) {
    const text = read(file) ?? '';
    reached.push({ file, text });
    seen.add(file);
    follow(file, text);
  }
  while (queue.length > 0) {
    const { module, name } = queue.pop() as { module: string; name: string };
    if (seen.has(module) || seen.has(`${module}#${name}`)) continue;
    seen.add(`${module}#${name}`);
    const moduleText = read(module) ?? '';
    const own = declarations(moduleText);
    const text = own.get(name);
    if (text === undefined) continue;
    reached.push({ file: module, text });
    for (const other of own.keys())
      if (other !== name && new RegExp(`\\b${other}\\b`).test(text)) queue.push({ module, name: other });
    const imports = codeImports(module, moduleText, read);
    for (const [local, target] of imports) if (new RegExp(`\\b${local}\\b`).test(text)) queue.push(target);
  }
  return reached;
}

export const relativeTo = (root: string, file: string): string => relative(root, file).split(sep).join('/');

export const tables: Record<'stored' | 'session', Record<string, Key<unknown, never>>> = { stored, session };

/** The key table and the store itself are where literal names belong. */
export const outsideTheTable = (file: string): boolean => !['src/lib/keys.ts', 'src/platform/store.ts'].includes(file);

// The screens' README: a row per screen folder (its modules and what they
// reach of the modules they import), then a row per part of the shared script (its own modules).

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
    .map((file) => ({ file: relativeTo(root, file), text: readSource(file) ?? '' }))
    .filter(({ file }) => outsideTheTable(file));

export function screenRows(root: string): string[] {
  const screens = join(root, 'src/screens');
  return folders(screens).map((screen) =>
    rowOf(
      screen,
      reachedFrom(sourcesUnder(join(screens, screen)), readSource)
        .map(({ file, text }) => ({ file: relativeTo(root, file), text }))
        .filter(({ file }) => outsideTheTable(file)),
    ),
  );
}

export function sharedScriptRows(root: string): string[] {
  const shared = join(root, 'src/storefront');
  return folders(shared).map((part) => rowOf(`storefront/${part}`, sources(root, sourcesUnder(join(shared, part)))));
}
