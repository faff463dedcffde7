import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { buildApp, projectRoot } from '../build/build';
import { sampleSeed } from '../dev/backend/seed';
import { startServer } from '../dev/backend/server';
import { originOf, videoEmbedUrl } from '../src/settings';
import { findChromium } from '../test/e2e/chromium';
import { type DrawnProbe, fillShortLived, installDrawnProbe } from './probe';
import {
  benchSeed,
  longCart,
  longListProducts,
  longListSize,
  returningCustomer,
  type Stores,
  shortCart,
} from './store';
import { breakdown, drawnMark, type MainThreadTime, mainThreadTime, type TraceEvent, traceCategories } from './trace';

// `npm run bench`: how long each page holds the phone's main thread before its
// answers are drawn, against the same page without its scripts; the script
// bytes each page loads; and how fast two long lists draw and answer a tap.
// Not a test: it prints a table and writes bench/results.json for comparing runs.

const args = process.argv.slice(2);
function option(name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : undefined;
}

const runs = Number(option('runs') ?? 5);
const cpuSlowdown = Number(option('cpu') ?? 4);
/**
 * Page starts are timed by the main thread's CPU time, unthrottled, times the
 * slowdown: Chromium throttles by keeping the thread spinning for part of each
 * slice, which a busy machine stretches unevenly (runs varied by a third here),
 * while CPU time varies by a few per cent. `--throttled` times them throttled.
 */
const throttledStarts = args.includes('--throttled');
/** `--answers empty`: every endpoint answers `{}`, so a page's start is timed without drawing any answer. */
const emptyAnswers = option('answers') === 'empty';
const onlyPages = option('pages')?.split(',');
/** A page (or one of the benchmark's own copies) to break down instead of measuring: where its main-thread time goes. */
const profile = option('profile');
const viewport = { width: 390, height: 844 };
/** How long the network must stay quiet (no request of the page open) before the page counts as answered. */
const quietMs = 300;

const benchDir = join(projectRoot, 'bench');
const outDir = join(benchDir, 'www');
/** Pages the benchmark writes beside the app's own: the copies without scripts and the static lists. */
const floorPrefix = 'bench-floor--';
const staticPrefix = 'bench-static--';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** The page without its scripts: every script element taken out of the built markup. */
function withoutScripts(markup: string): string {
  return markup.replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '');
}

async function phoneContext(browser: Browser, origin: string, stores: Stores): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(stores.persistent).map(([name, value]) => ({ name, value })) }],
    },
  });
  await context.addInitScript(initScript(fillShortLived, stores.shortLived));
  // The video service lies outside this machine: its embed page answers empty.
  await context.route(`${originOf(videoEmbedUrl)}/**`, (route) =>
    route.fulfill({ body: '', contentType: 'text/html' }),
  );
  return context;
}

/** Counts the page's open requests: the page is answered once none has been open for a while. */
function trackNetwork(page: Page) {
  let open = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    open += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet(timeout = 30000): Promise<void> {
    const start = Date.now();
    while (open > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() - start > timeout) throw new Error(`the page kept ${open} requests open for ${timeout} ms`);
      await new Promise((done) => setTimeout(done, 25));
    }
  };
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

async function slowPage(context: BrowserContext, rate = cpuSlowdown) {
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/**
 * A script put into every page of a tab before the page's own. The bundler
 * names functions through a helper of its own, which the page lacks.
 */
function initScript<T>(script: (arg: T) => void, arg: T): { content: string } {
  return { content: `(() => { const __name = (f) => f; (${script.toString()})(${JSON.stringify(arg)}); })();` };
}

/**
 * One start of a page in a fresh tab: main-thread task time and script time
 * from navigation until its requests are answered and the next frame is drawn.
 */
async function startOnce(
  browser: Browser,
  origin: string,
  file: string,
  stores: Stores,
  loaded?: Set<string>,
  show?: (events: TraceEvent[]) => void,
): Promise<MainThreadTime> {
  const context = await phoneContext(browser, origin, stores);
  try {
    const page = await slowPage(context, throttledStarts ? cpuSlowdown : 1);
    const quiet = trackNetwork(page);
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') loaded?.add(new URL(response.url()).pathname.slice(1));
    });
    await browser.startTracing(page, { categories: traceCategories });
    let events: TraceEvent[];
    try {
      await page.goto(`${origin}/${file}`, { waitUntil: 'load' });
      await quiet();
      await nextFrame(page);
      await page.evaluate((name) => void performance.mark(name), drawnMark);
    } finally {
      events = (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
        .traceEvents;
    }
    show?.(events);
    const time = mainThreadTime(events, `${origin}/${file}`);
    const scale = throttledStarts ? 1 : cpuSlowdown;
    return { task: time.task * scale, script: time.script * scale };
  } finally {
    await context.close();
  }
}

interface PageFigures {
  page: string;
  taskMs: number;
  floorMs: number;
  ratio: number;
  scriptMs: number;
  scriptGzBytes: number;
  scripts: Array<{ src: string; gzipped: number }>;
  scriptBudgetBytes: number;
  samples: { task: number[]; floor: number[]; script: number[] };
}

/** A script as it is shipped: minified, then gzipped at the highest level. */
function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** A page shows a date or time picker when its markup holds one of the kit's picker fields. */
function hasPicker(markup: string): boolean {
  return /\b(datepicker|timepicker)\b/.test(markup);
}

async function measurePage(browser: Browser, origin: string, name: string, stores: Stores): Promise<PageFigures> {
  const markup = readFileSync(join(outDir, `${name}.html`), 'utf8');
  writeFileSync(join(outDir, `${floorPrefix}${name}.html`), withoutScripts(markup));
  const samples = { task: [] as number[], floor: [] as number[], script: [] as number[] };
  // One start of each first, not counted: the server and the browser warm up.
  const loaded = new Set<string>();
  await startOnce(browser, origin, `${name}.html`, stores, loaded);
  await startOnce(browser, origin, `${floorPrefix}${name}.html`, stores);
  for (let i = 0; i < runs; i++) {
    const page = await startOnce(browser, origin, `${name}.html`, stores, loaded);
    const floor = await startOnce(browser, origin, `${floorPrefix}${name}.html`, stores);
    samples.task.push(page.task);
    samples.script.push(page.script - floor.script);
    samples.floor.push(floor.task);
  }
  const taskMs = median(samples.task);
  const floorMs = median(samples.floor);
  const scripts = [...loaded].sort().map((src) => ({ src, gzipped: gzippedSize(join(outDir, src)) }));
  return {
    page: name,
    taskMs: round(taskMs),
    floorMs: round(floorMs),
    ratio: round(taskMs / floorMs, 2),
    scriptMs: round(median(samples.script)),
    scriptGzBytes: scripts.reduce((sum, s) => sum + s.gzipped, 0),
    scripts,
    scriptBudgetBytes: (hasPicker(markup) ? 80 : 50) * 1024,
    samples: {
      task: samples.task.map((n) => round(n)),
      floor: samples.floor.map((n) => round(n)),
      script: samples.script.map((n) => round(n)),
    },
  };
}

interface ListCase {
  name: string;
  page: string;
  stores: Stores;
  probe: DrawnProbe;
  /** The plus tapped: the one in the middle of the list. */
  plus: string;
}

interface ListRun {
  drawnMs: number;
  tapFrameMs: number;
  tapShownMs: number | null;
}

/** Waits for a number the probe leaves in the page: a global's, or a short-lived key's. */
async function waitForNumber(page: Page, from: { global: string } | { stored: string }, timeout = 30000) {
  const handle = await page.waitForFunction(
    (source) => {
      if ('global' in source) return (window as unknown as Record<string, number | undefined>)[source.global];
      const value = sessionStorage.getItem(source.stored);
      return value === null ? undefined : Number(value);
    },
    from,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens the list, waits for it to be drawn and settled; returns the tab for what follows. */
async function openList(browser: Browser, origin: string, file: string, list: ListCase) {
  const context = await phoneContext(browser, origin, list.stores);
  await context.addInitScript(initScript(installDrawnProbe, list.probe));
  const page = await slowPage(context);
  const quiet = trackNetwork(page);
  await page.goto(`${origin}/${file}`, { waitUntil: 'load' });
  const drawnMs = await waitForNumber(page, { global: '__benchDrawn' });
  await quiet(60000);
  return { context, page, drawnMs };
}

async function tapMiddlePlus(page: Page, list: ListCase): Promise<{ tapFrameMs: number; tapShownMs: number | null }> {
  const plus = page.locator(list.plus).first();
  await plus.scrollIntoViewIfNeeded();
  await nextFrame(page);
  await nextFrame(page);
  const box = await plus.boundingBox();
  if (!box) throw new Error(`${list.name}: the plus ${list.plus} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The tap is answered in the same page (its next frame), or by a reload that draws the list again.
  const read = async () => {
    try {
      return await page.evaluate(() => ({
        frame: sessionStorage.getItem('__bench_tap_frame'),
        shown: sessionStorage.getItem('__bench_tap_shown'),
        reloads: sessionStorage.getItem('__bench_tap_reloads') !== null,
      }));
    } catch {
      return { frame: null, shown: null, reloads: true };
    }
  };
  const start = Date.now();
  let framedAt: number | null = null;
  while (Date.now() - start < 60000) {
    const now = await read();
    if (now.shown !== null)
      return { tapFrameMs: now.frame === null ? Number(now.shown) : Number(now.frame), tapShownMs: Number(now.shown) };
    if (now.frame !== null && !now.reloads) {
      framedAt ??= Date.now();
      // A tap that reloads leaves the page soon after its frame; one that does not is answered.
      if (Date.now() - framedAt > 1000) return { tapFrameMs: Number(now.frame), tapShownMs: null };
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`${list.name}: the tap was not answered within a minute`);
}

async function listOnce(
  browser: Browser,
  origin: string,
  file: string,
  list: ListCase,
  tap: boolean,
): Promise<ListRun> {
  const { context, page, drawnMs } = await openList(browser, origin, file, list);
  try {
    if (!tap) return { drawnMs, tapFrameMs: Number.NaN, tapShownMs: null };
    return { drawnMs, ...(await tapMiddlePlus(page, list)) };
  } finally {
    await context.close();
  }
}

interface ListFigures {
  list: string;
  page: string;
  drawnMs: number;
  staticMs: number;
  ratio: number;
  tapFrameMs: number;
  tapShownMs: number | null;
  samples: { drawn: number[]; static: number[]; tapFrame: number[]; tapShown: number[] };
}

async function measureList(browser: Browser, origin: string, list: ListCase): Promise<ListFigures> {
  // The static copy: the page's final markup once drawn and answered, without its scripts.
  const first = await openList(browser, origin, `${list.page}.html`, list);
  const finalMarkup = await first.page.evaluate(() => `<!DOCTYPE html>\n${document.documentElement.outerHTML}`);
  await first.context.close();
  const staticFile = `${staticPrefix}${list.name}.html`;
  writeFileSync(join(outDir, staticFile), withoutScripts(finalMarkup));

  const samples = { drawn: [] as number[], static: [] as number[], tapFrame: [] as number[], tapShown: [] as number[] };
  await listOnce(browser, origin, staticFile, list, false);
  for (let i = 0; i < runs; i++) {
    const run = await listOnce(browser, origin, `${list.page}.html`, list, true);
    const still = await listOnce(browser, origin, staticFile, list, false);
    samples.drawn.push(run.drawnMs);
    samples.tapFrame.push(run.tapFrameMs);
    if (run.tapShownMs !== null) samples.tapShown.push(run.tapShownMs);
    samples.static.push(still.drawnMs);
  }
  const drawnMs = median(samples.drawn);
  const staticMs = median(samples.static);
  return {
    list: list.name,
    page: list.page,
    drawnMs: round(drawnMs),
    staticMs: round(staticMs),
    ratio: round(drawnMs / staticMs, 2),
    tapFrameMs: round(median(samples.tapFrame)),
    tapShownMs: samples.tapShown.length > 0 ? round(median(samples.tapShown)) : null,
    samples: {
      drawn: samples.drawn.map((n) => round(n)),
      static: samples.static.map((n) => round(n)),
      tapFrame: samples.tapFrame.map((n) => round(n)),
      tapShown: samples.tapShown.map((n) => round(n)),
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mark = (ok: boolean) => (ok ? '' : ' *');

function printTable(pages: PageFigures[], lists: ListFigures[], skipped: string[]): void {
  const row = (cells: string[], widths: number[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] as number) : c.padStart(widths[i] as number))).join('  ');
  const pageWidths = [18, 10, 10, 8, 11, 13];
  const how = `${throttledStarts ? 'throttled' : 'main-thread CPU time'}, ${emptyAnswers ? 'every answer {}' : 'sample store'}`;
  console.log(
    `\nPage start, ${cpuSlowdown}x CPU slowdown (${how}), ${viewport.width}x${viewport.height}, median of ${runs}`,
  );
  console.log(row(['page', 'task ms', 'floor ms', 'ratio', 'script ms', 'script gz'], pageWidths));
  for (const p of pages) {
    console.log(
      row(
        [
          p.page,
          p.taskMs.toFixed(1),
          p.floorMs.toFixed(1),
          `${p.ratio.toFixed(2)}${mark(p.ratio <= 1.5)}`,
          p.scriptMs.toFixed(1),
          `${kb(p.scriptGzBytes)}${mark(p.scriptGzBytes <= p.scriptBudgetBytes)}`,
        ],
        pageWidths,
      ),
    );
  }
  const listWidths = [18, 10, 10, 8, 11, 12];
  console.log(`\nLong lists (${longListSize} lines), median of ${runs}`);
  console.log(row(['list', 'drawn ms', 'static ms', 'ratio', 'tap→frame', 'tap→shown'], listWidths));
  for (const l of lists) {
    console.log(
      row(
        [
          `${l.list} (${l.page})`,
          l.drawnMs.toFixed(1),
          l.staticMs.toFixed(1),
          `${l.ratio.toFixed(2)}${mark(l.ratio <= 2)}`,
          `${l.tapFrameMs.toFixed(1)}${mark(l.tapFrameMs <= 100)}`,
          l.tapShownMs === null ? '-' : l.tapShownMs.toFixed(1),
        ],
        listWidths,
      ),
    );
  }
  for (const s of skipped) console.log(`not measured: ${s}`);
  console.log(
    '\n* above its target (ratio 1.5 for a page, 2 for a list, tap 100 ms, 50 KB gz without a date/time picker)',
  );
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  mkdirSync(outDir, { recursive: true });
  const running = await startServer({ seed: benchSeed(sampleSeed()), wwwDir: outDir });
  if (emptyAnswers)
    for (const endpoint of Object.keys(running.backend.handlers)) running.backend.answer(endpoint, () => ({}));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const origin = running.url;
    await buildApp({ outDir, serverRoot: origin });
    // The long list's pictures: small raster pictures, as a store's product photos are.
    const picture = readFileSync(join(projectRoot, 'src/img/landing.png'));
    for (const p of longListProducts) writeFileSync(join(outDir, 'img', p.photo_link), picture);
    const names = readdirSync(outDir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.replace(/\.html$/, ''))
      .filter((n) => !onlyPages || onlyPages.includes(n))
      .sort();

    const everyPage = returningCustomer(shortCart(origin));
    if (profile) {
      const file = `${profile}.html`;
      if (profile.startsWith(floorPrefix)) {
        const page = profile.slice(floorPrefix.length);
        writeFileSync(join(outDir, file), withoutScripts(readFileSync(join(outDir, `${page}.html`), 'utf8')));
      }
      await startOnce(browser, origin, file, everyPage);
      const time = await startOnce(browser, origin, file, everyPage, undefined, (events) => {
        const scale = throttledStarts ? 1 : cpuSlowdown;
        for (const [what, ms] of breakdown(events, `${origin}/${file}`).slice(0, 30))
          console.log(`${(ms * scale).toFixed(1).padStart(8)} ms  ${what}`);
      });
      console.log(`${file}: ${time.task.toFixed(1)} ms of tasks, ${time.script.toFixed(1)} ms of script`);
      return;
    }
    const pages: PageFigures[] = [];
    for (const name of names) {
      process.stdout.write(`measuring ${name}...\n`);
      pages.push(await measurePage(browser, origin, name, everyPage));
    }

    const cases: ListCase[] = [
      {
        name: 'cart',
        page: 'cart',
        stores: returningCustomer(longCart(origin)),
        probe: { className: 'cart-items', count: longListSize },
        plus: `.cart-item-plus[data-code="LONG${String(longListSize / 2).padStart(3, '0')}"]`,
      },
      {
        name: 'product list',
        page: 'product',
        // Every product of the long list in the cart, so each card shows its quantity control.
        stores: returningCustomer(longCart(origin), 'CAT2'),
        probe: { className: 'item-quan-plus', count: longListSize },
        plus: `.products-list .item-quan-plus[data-code="LONG${String(longListSize / 2).padStart(3, '0')}"]`,
      },
    ];
    const lists: ListFigures[] = [];
    const skipped: string[] = [];
    for (const list of emptyAnswers ? [] : cases) {
      if (!existsSync(join(outDir, `${list.page}.html`))) {
        skipped.push(`${list.name}: the page ${list.page} is not built yet`);
        continue;
      }
      if (onlyPages && !onlyPages.includes(list.page)) continue;
      process.stdout.write(`measuring the long ${list.name}...\n`);
      try {
        lists.push(await measureList(browser, origin, list));
      } catch (error) {
        skipped.push(`${list.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }

    printTable(pages, lists, skipped);
    const results = {
      at: new Date().toISOString(),
      chromium: browser.version(),
      cpuSlowdown,
      answers: emptyAnswers ? 'empty' : 'sample store',
      startsTimed: throttledStarts ? 'throttled' : 'cpu time x slowdown',
      viewport,
      runs,
      pages,
      lists,
      skipped,
    };
    writeFileSync(join(benchDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log('figures written to bench/results.json');
  } finally {
    await browser.close();
    await running.close();
  }
}

await main();
