import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../../build/build';
import { combineAreas, endpointAreas } from '../../dev/backend/endpoints/index';
import { sampleSeed, seedAreas } from '../../dev/backend/seed/index';
import { byName, byPath, endpointsCalledIn } from './endpoint-scan';

// The stand-in server answers every endpoint the app's source calls, each
// from exactly one area, so a test against it never meets a missing endpoint
// and an area never replaces another's answer unseen.

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const srcDir = join(projectRoot, 'src');
const app = endpointsCalledIn(
  sourceFiles(srcDir)
    .filter((file) => !file.endsWith(join('platform', 'http.ts')))
    .map((file) => ({ file: relative(projectRoot, file), text: readFileSync(file, 'utf8') })),
);

const areasOf = (endpoint: string) =>
  Object.entries(endpointAreas)
    .filter(([, table]) => Object.hasOwn(table, endpoint))
    .map(([area]) => area);

describe("the stand-in server's endpoints", () => {
  it('knows every call of the request layer that takes an endpoint name or path', () => {
    const http = readFileSync(join(srcDir, 'platform/http.ts'), 'utf8');
    const takers = [...http.matchAll(/export (?:async )?function (\w+)\(\s*(name|path)\b/g)].map((m) => m[1]);
    expect(takers.sort()).toEqual([...byName, ...byPath].sort());
  });

  it("reads the endpoint of every request call site in the app's source", () => {
    expect(app.unread).toEqual([]);
    // The scan finds the calls of each kind: a named post, a wrapper path, a table of sections.
    expect([...app.names.keys()]).toEqual(
      expect.arrayContaining(['fetch_pro', 'fetch_categories_tree', 'fetch_products_by_category7']),
    );
  });

  it('answers every endpoint the app calls from exactly one area', () => {
    const answered = [...app.names.keys()].sort().map((endpoint) => [endpoint, areasOf(endpoint).length]);
    expect(answered.filter(([, areas]) => areas !== 1)).toEqual([]);
  });

  it('defines each of its endpoints in one area only', () => {
    const all = Object.values(endpointAreas).flatMap((table) => Object.keys(table));
    const twice = [...new Set(all)].filter((endpoint) => areasOf(endpoint).length > 1);
    expect(twice).toEqual([]);
    expect(() => combineAreas(endpointAreas)).not.toThrow();
  });

  it('refuses to combine two areas that define the same endpoint, naming both', () => {
    const answer = () => ({ status: 1 });
    expect(() => combineAreas({ cart: { fetch_pro: answer }, catalogue: { fetch_pro: answer } })).toThrow(
      'The stand-in endpoint fetch_pro is defined in both cart and catalogue',
    );
  });

  it("builds the sample store from areas that hold none of another's records", () => {
    const keys = Object.values(seedAreas).flatMap((area) => Object.keys(area()));
    expect(keys.length).toBe(new Set(keys).size);
    expect(Object.keys(sampleSeed()).sort()).toEqual([...keys].sort());
  });
});

describe('the endpoint scan', () => {
  it.each([
    ["formPost('fetch_time')", ['fetch_time'], []],
    ["window.postFetchRequest('/appcode/fetch_x.php', {})", ['fetch_x'], []],
    ["getFetchRequest(endpointPath('fetch_tree'))", ['fetch_tree'], []],
    ["const rows = [{ endpoint: 'fetch_a' }]; formPost(row.endpoint)", ['fetch_a'], []],
    ['formPost(nameOf(screen))', [], ['a.ts:1 formPost(nameOf(screen']],
    ['postFetchRequest(`/appcode/` + name, {})', [], ['a.ts:1 postFetchRequest(`/appcode/` + name']],
    ['export function formPost(name: string, fields?: Fields) {}', [], []],
  ])('reads %s', (text, names, unread) => {
    const found = endpointsCalledIn([{ file: 'a.ts', text }]);
    expect([[...found.names.keys()], found.unread]).toEqual([names, unread]);
  });
});
