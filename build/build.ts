import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as esbuild from 'esbuild';
import { minify } from 'terser';
import { type PageOptions, renderPage } from '../src/layout/page';
import { serverRoot as defaultServerRoot, notificationPicturesPath } from '../src/settings';

// Builds the app into a content root: one page per screen, one classic-script
// bundle per script entry, the styles, the kit and the pictures.

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface BuildOptions {
  outDir: string;
  serverRoot: string;
  /** Further folders holding NAME/page.ts (and scripts) to build beside the screens (test fixtures). */
  extraScreenDirs?: string[];
}

interface ScreenSource {
  name: string;
  dir: string;
}

function screensIn(dir: string): ScreenSource[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(dir, d.name, 'page.ts')))
    .map((d) => ({ name: d.name, dir: join(dir, d.name) }));
}

/** Script entries: the bridge, the shared scripts, earlier editions and every screen's own scripts. */
function scriptEntries(screens: ScreenSource[]): Record<string, string> {
  const src = join(projectRoot, 'src');
  const entries: Record<string, string> = {
    bridge: join(src, 'platform/bridge.ts'),
    shell: join(src, 'platform/shell/entry.ts'),
    functions: join(src, 'storefront/functions.ts'),
    myfunctions: join(src, 'myfunctions.ts'),
    sanitizer: join(src, 'sanitizer.ts'),
  };
  const editions = join(src, 'storefront/editions');
  if (existsSync(editions)) {
    // `NAME.entry.ts` is the edition NAME; the other files hold its differences.
    for (const file of readdirSync(editions).filter((f) => f.endsWith('.entry.ts')))
      entries[basename(file, '.entry.ts')] = join(editions, file);
  }
  for (const screen of screens) {
    // `entry.ts` is the bundle NAME, `PART.entry.ts` the bundle NAME-PART; every other file is a plain module.
    for (const file of readdirSync(screen.dir).filter((f) => f.endsWith('entry.ts'))) {
      const part = basename(file, '.ts').replace(/\.?entry$/, '');
      entries[part === '' ? screen.name : `${screen.name}-${part}`] = join(screen.dir, file);
    }
  }
  return entries;
}

/**
 * The bundles given the compile hint: the shared script, the sanitiser it loads for a server
 * text, the kit's two scripts, the home feed and the larger screen scripts (a joined file takes
 * it from any of its parts). Measured side by side with `npm run bench`, it took 10 to 60 ms (at
 * 4 x) of script off the main thread of each of their pages, the sanitiser 4 to 6 % of the start
 * of a page that shows a server text; small scripts gain nothing measurable.
 */
const eagerScripts = [
  'functions',
  'sanitizer',
  'materialize-core',
  'materialize-panels',
  'index-feed',
  'index',
  'ind',
  'indexorg',
  'product-slider',
  'product_details',
  'member',
  'offer',
  'welcome',
];

/**
 * The sanitiser builds its one instance when its module is evaluated, so
 * without this every bundle that imports `html` would carry it whole. Marked
 * free of side effects, it goes only into the bundles that call `sanitized`.
 */
const sanitiserWhereUsed: esbuild.Plugin = {
  name: 'sanitiser-where-used',
  setup(build) {
    build.onResolve({ filter: /^dompurify$/ }, async (args) => {
      if (args.pluginData === 'resolving') return undefined;
      const resolved = await build.resolve(args.path, {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
        pluginData: 'resolving',
      });
      return resolved.errors.length > 0 ? resolved : { ...resolved, sideEffects: false };
    });
  },
};

/** How every script entry is bundled: a minified classic script (IIFE) with its source map. */
export function scriptBundling(serverRoot: string): esbuild.BuildOptions {
  return {
    bundle: true,
    format: 'iife',
    minify: true,
    sourcemap: true,
    target: 'es2020',
    define: { SERVER_ROOT: JSON.stringify(serverRoot) },
    legalComments: 'none',
    logLevel: 'warning',
    plugins: [sanitiserWhereUsed],
  };
}

/**
 * The kit's two scripts, `materialize-core` (src/platform/kit-core.ts) and
 * `materialize-panels` (its core with tabs, collapsible lists and the carousel,
 * src/platform/kit-panels-script.ts), are made from its modules, so a page
 * carries only the kit controls it can show. They are bundled at
 * the language level of the kit's prebuilt script (classes with static and
 * private fields; lowering would only grow it), and carry its licence notice
 * as its prebuilt script does.
 */
function kitBundling(serverRoot: string, kitDist: string): esbuild.BuildOptions {
  const notice = /^\/\*![\s\S]*?\*\//.exec(readFileSync(join(kitDist, 'js/materialize.mjs'), 'utf8'))?.[0] ?? '';
  return { ...scriptBundling(serverRoot), target: 'es2022', banner: { js: notice } };
}

export async function buildApp(options: BuildOptions): Promise<void> {
  const out = resolve(options.outDir);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'scripts'), { recursive: true });
  mkdirSync(join(out, 'styles'), { recursive: true });

  const screens = [
    ...screensIn(join(projectRoot, 'src/screens')),
    ...(options.extraScreenDirs ?? []).flatMap(screensIn),
  ];

  await esbuild.build({
    ...scriptBundling(options.serverRoot),
    entryPoints: scriptEntries(screens),
    outdir: join(out, 'scripts'),
  });
  await minifyFurther(join(out, 'scripts'));

  const kit = join(projectRoot, 'node_modules/@materializecss/materialize/dist');
  await esbuild.build({
    ...kitBundling(options.serverRoot, kit),
    entryPoints: {
      'materialize-core': join(projectRoot, 'src/platform/kit-core.ts'),
      'materialize-panels': join(projectRoot, 'src/platform/kit-panels-script.ts'),
    },
    outdir: join(out, 'scripts'),
  });
  cpSync(join(kit, 'css/materialize.min.css'), join(out, 'styles/materialize.css'));
  cpSync(join(projectRoot, 'src/styles'), join(out, 'styles'), { recursive: true });
  const img = join(projectRoot, 'src/img');
  if (existsSync(img)) cpSync(img, join(out, 'img'), { recursive: true });

  const origins = {
    serverRoot: options.serverRoot,
    notificationPictures: options.serverRoot + notificationPicturesPath,
  };
  const pages = await loadPages(screens, options.serverRoot, out);
  for (const screen of screens) {
    const page = pages[screen.name];
    if (!page) continue;
    // A screen's own styles (screens/NAME/style.css) become styles/NAME.css.
    const ownSheet = join(screen.dir, 'style.css');
    const ownStyle = existsSync(ownSheet) ? screen.name : undefined;
    if (ownStyle) cpSync(ownSheet, join(out, 'styles', `${screen.name}.css`));
    const markup = renderPage({ ...page, ownStyle }, origins);
    writeFileSync(join(out, `${screen.name}.html`), markup);
    for (const [, joined] of markup.matchAll(/<script src="scripts\/([^"]+\+[^"]+)\.js"/g))
      joinScripts(join(out, 'scripts'), joined as string);
  }
  // Last, so that a joined file takes the hint of its parts, and its parts' maps are the bundler's.
  for (const file of readdirSync(join(out, 'scripts')).filter((f) => f.endsWith('.js'))) {
    const name = basename(file, '.js');
    if (name.split('+').some((part) => eagerScripts.includes(part))) hintCompile(join(out, 'scripts'), name);
  }
}

/**
 * The scripts every page loads: they take a second pass by a minifier that
 * compresses further than the bundler (it inlines and folds across
 * functions), 6 % fewer bytes gzipped for the same code, and less for the web
 * view to parse on every start. Its source map leads back through the
 * bundler's to the sources. (Over every bundle it saves as much on each page's
 * own scripts, but makes the build four times as long.) Two passes, and
 * function expressions that use no `this` written as arrows and those of an
 * object as its methods, take about 150 bytes more off the shared script: none
 * of these scripts' functions is ever called with `new`.
 */
const everyPageScripts = ['bridge', 'myfunctions', 'functions'];

async function minifyFurther(dir: string): Promise<void> {
  for (const name of everyPageScripts) {
    const path = join(dir, `${name}.js`);
    const result = await minify(readFileSync(path, 'utf8'), {
      ecma: 2020,
      compress: { passes: 2, unsafe_arrows: true, unsafe_methods: true },
      sourceMap: { content: readFileSync(`${path}.map`, 'utf8'), url: `${name}.js.map` },
    });
    if (result.code === undefined || typeof result.map !== 'string')
      throw new Error(`${name}: the minifier gave nothing`);
    writeFileSync(path, result.code);
    writeFileSync(`${path}.map`, result.map);
  }
}

/**
 * V8's compile hint: every function of a script that starts with it is
 * compiled with the script, while it streams in off the main thread, rather
 * than lazily on the main thread at its first call. It pays for scripts whose
 * functions nearly all run while the page starts; see `eagerScripts`.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint first in a bundle, its source map moved down a line. */
function hintCompile(dir: string, name: string): void {
  const file = join(dir, `${name}.js`);
  if (!existsSync(file)) return;
  writeFileSync(file, `${compileHint}\n${readFileSync(file, 'utf8')}`);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
    mappings?: string;
    sections?: Array<{ offset: { line: number } }>;
  };
  if (map.mappings !== undefined) map.mappings = `;${map.mappings}`;
  for (const section of map.sections ?? []) section.offset.line += 1;
  writeFileSync(`${file}.map`, JSON.stringify(map));
}

/**
 * Writes `A+B+C.js`: the bundles A, B and C one after the other, each in a
 * block of its own, so that an exception in one is reported (as a script of
 * its own would report it) and the next still runs; with an index source map
 * that points each part at its own map.
 */
export function joinScripts(dir: string, joined: string): void {
  const target = join(dir, `${joined}.js`);
  if (existsSync(target)) return;
  const sections: Array<{ offset: { line: number; column: number }; map: unknown }> = [];
  let code = '"use strict";\n';
  let line = 1;
  for (const part of joined.split('+')) {
    const whole = readFileSync(join(dir, `${part}.js`), 'utf8');
    // Inside a block the directive would be a plain expression: it stands once at the top, for every part.
    if (!whole.startsWith('"use strict";')) throw new Error(`${joined}: ${part} is not a strict-mode bundle`);
    // Blanks in its place keep every column where the part's map has it.
    const text = whole.replace('"use strict";', ' '.repeat(13)).replace(/\/\/# sourceMappingURL=\S+\s*$/, '');
    code += 'try{\n';
    line += 1;
    sections.push({ offset: { line, column: 0 }, map: JSON.parse(readFileSync(join(dir, `${part}.js.map`), 'utf8')) });
    const block = `${text.endsWith('\n') ? text : `${text}\n`}}catch(e){typeof reportError=="function"?reportError(e):setTimeout(()=>{throw e})}\n`;
    code += block;
    line += block.split('\n').length - 1;
  }
  writeFileSync(target, `${code}//# sourceMappingURL=${basename(joined)}.js.map\n`);
  writeFileSync(`${target}.map`, JSON.stringify({ version: 3, file: `${basename(joined)}.js`, sections }));
}

let buildCount = 0;

/**
 * Loads every screen's page module with the settings of this build: the pages
 * are bundled with the build's server root put in, as the scripts are, so the
 * addresses that page markup takes from the settings point at that server.
 */
async function loadPages(screens: ScreenSource[], serverRoot: string, out: string) {
  buildCount += 1;
  const tmp = join(out, '.pages');
  await esbuild.build({
    entryPoints: Object.fromEntries(screens.map((s) => [s.name, join(s.dir, 'page.ts')])),
    outdir: tmp,
    outExtension: { '.js': '.mjs' },
    bundle: true,
    platform: 'node',
    format: 'esm',
    define: { SERVER_ROOT: JSON.stringify(serverRoot) },
    logLevel: 'warning',
  });
  const pages: Record<string, PageOptions> = {};
  try {
    for (const screen of screens) {
      // A build of its own each time: `npm start` builds again in the same process after a change.
      const url = `${pathToFileURL(join(tmp, `${screen.name}.mjs`)).href}?build=${buildCount}`;
      pages[screen.name] = ((await import(url)) as { default: PageOptions }).default;
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return pages;
}

/**
 * The server root a build is made for: SERVER_ROOT when set, else the stand-in
 * server of `npm start` on this machine, at PORT (8080 when unset).
 */
export function serverRootFor(env: Record<string, string | undefined>): string {
  if (env.SERVER_ROOT) return env.SERVER_ROOT;
  return env.PORT ? `http://localhost:${env.PORT}` : defaultServerRoot;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const serverRoot = serverRootFor(process.env);
  await buildApp({ outDir: join(projectRoot, 'www'), serverRoot });
  console.log(`built www/ for the server at ${serverRoot}`);
}
