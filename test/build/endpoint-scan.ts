// Reading the endpoint names of the request layer's call sites in the app's source.

/** The request layer's calls that take an endpoint name, and those that take `/appcode/NAME.php`. */
export const byName = [
  'formPost',
  'formPostFor',
  'plainGet',
  'jsonPost',
  'multipartPost',
  'endpointUrl',
  'endpointPath',
];
export const byPath = ['postFetchRequest', 'getFetchRequest'];
const call = new RegExp(`\\b(${[...byName, ...byPath].join('|')})\\(\\s*([^,)]*)`, 'g');

export interface Found {
  names: Map<string, string[]>;
  /** Call sites whose endpoint this scan cannot read. */
  unread: string[];
}

/**
 * Reads the endpoint names of the request layer's call sites: a literal name
 * or path, a path built with `endpointPath('NAME')`, or a value named
 * `endpoint` taken from a table whose entries give it as `endpoint: 'NAME'`.
 */
export function endpointsCalledIn(files: Array<{ file: string; text: string }>): Found {
  const names = new Map<string, string[]>();
  const unread: string[] = [];
  const add = (name: string, where: string) => names.set(name, [...(names.get(name) ?? []), where]);
  for (const { file, text } of files) {
    const lineOf = (index: number) => `${file}:${text.slice(0, index).split('\n').length}`;
    for (const match of text.matchAll(call)) {
      const [, fn, argument = ''] = match;
      const where = lineOf(match.index);
      const arg = argument.trim();
      // A declaration of the call (`formPost(name: string...`).
      if (/^\w+\??\s*:/.test(arg)) continue;
      const literal = /^(['"`])([^'"`$]*)\1$/.exec(arg)?.[2];
      const built = /^endpointPath\(\s*(['"`])([^'"`$]*)\1$/.exec(arg)?.[2];
      if (built !== undefined) add(built, where);
      else if (literal !== undefined && byName.includes(fn as string)) add(literal, where);
      else if (literal !== undefined && /^\/appcode\/[\w-]+\.php$/.test(literal))
        add(literal.replace(/^\/appcode\/|\.php$/g, ''), where);
      else if (!/(^|\.)endpoint$/.test(arg)) unread.push(`${where} ${fn}(${arg}`);
    }
    for (const match of text.matchAll(/\bendpoint:\s*(['"])([\w-]+)\1/g)) add(match[2] as string, lineOf(match.index));
  }
  return { names, unread };
}
