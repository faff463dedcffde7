import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildApp, projectRoot } from '../build/build';
import { sampleSeed } from '../dev/backend/seed';
import { findChromium } from '../test/e2e/chromium';
import { Browser, openTab, type Tab } from './cdp';
import { rasterPicture, rasterSeed } from './pictures';
import { type DrawnProbe, installDrawnProbe } from './probe';
import { type BenchServer, type SentRequest, startBenchServer } from './server';
import {
  benchSeed,
  longCart,
  longListProducts,
  longListSize,
  returningCustomer,
  type Stores,
  shortCart,
} from './store';
import {
  breakdown,
  drawnMark,
  functionTimes,
  mainThreadTime,
  processOf,
  type TraceEvent,
  traceCategories,
} from './trace';

// `npm run bench`: how long each page holds the phone's main thread from its
// navigation until its answers are drawn, against two copies of the same page
// measured in the same run, interleaved with it:
// - static: the page's final markup (once drawn and answered) with its scripts
//   taken out, served from the same folder;
// - limit: that markup and one small script that sends the page's requests
//   (same method, endpoint, type and body, in the same order) and does nothing
//   with the answers: the least a page that draws those answers can cost.
// The ratio is page / limit. Every page starts as a returning, logged-in
// customer; a page that still leaves for another inside its window is marked,
// not measured. Then the two long lists: how fast they draw and answer a tap.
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
 * slice, which a busy machine stretches unevenly, while CPU time varies by a
 * few per cent. `--throttled` times them throttled.
 */
const throttledStarts = args.includes('--throttled');
/** Pages measured at once, each by a browser of its own (CPU time barely feels the others). */
const workers = Number(option('workers') ?? 3);
const onlyPages = option('pages')?.split(',');
/**
 * `--against DIR`: another checkout of the app (its own build/build.ts, sources and packages), built
 * beside this one and measured interleaved with it, start for start, so that a change is judged by
 * the two editions side by side under the same load rather than by two runs at different times.
 */
const against = option('against');
/** Where the other checkout's build is served from, inside the served folder. */
const againstDir = 'against';
/** `--profile NAME [--copy static|limit|against]`: where the page's main-thread time goes, instead of the table. */
const profile = option('profile');
const profileCopy = option('copy');
const viewport = { width: 390, height: 844 };
/** How long the page's requests must stay answered (none open) before the page counts as answered. */
const quietMs = 250;
const target = 1.2;

const benchDir = join(projectRoot, 'bench');
/** Where the app and the copies are built (`--out`, so two runs can go side by side). */
const outDir = option('out') ?? join(benchDir, 'www');
const staticPrefix = 'bench-static--';
const limitPrefix = 'bench-limit--';
const listPrefix = 'bench-list--';
/** The page that fills a fresh tab's stores before the measured page opens. */
const startFile = 'bench-start.html';

const median = (values: number[]) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

/** The markup without its scripts, and without the head's requests for them (a copy that fetched them would pay for them). */
function withoutScripts(markup: string): string {
  return markup
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/gi, '')
    .replace(/<link\b[^>]*\brel="preload"[^>]*\bas="script"[^>]*>\s*/gi, '');
}

/** The static copy with one script that sends the page's requests, in order, and drops the answers. */
function limitCopy(staticMarkup: string, name: string, sent: SentRequest[]): { markup: string; script: string } {
  const file = `${limitPrefix}${name}.js`;
  const requests = sent.map((r) => ({
    p: r.path,
    m: r.method,
    ...(r.type ? { t: r.type } : {}),
    ...(r.method === 'GET' || r.method === 'HEAD' ? {} : { b: r.body }),
  }));
  const script = `for(const r of ${JSON.stringify(requests)})fetch(r.p,{method:r.m,headers:r.t?{"Content-Type":r.t}:{},body:r.b}).catch(()=>{});\n`;
  const tag = `<script src="${file}"></script>\n`;
  const at = staticMarkup.lastIndexOf('</body>');
  const markup = at >= 0 ? staticMarkup.slice(0, at) + tag + staticMarkup.slice(at) : staticMarkup + tag;
  return { markup, script };
}

interface Worker {
  index: number;
  browser: Browser;
  userAgent: string;
}

/** A source put into every document of a tab before its own scripts (the bundler's name helper included). */
function initScript<T>(script: (arg: T) => void, arg: T): string {
  return `(() => { const __name = (f) => f; (${script.toString()})(${JSON.stringify(arg)}); })();`;
}

/** A fresh phone tab: its own context, the phone's screen and touch, its requests tagged, dialogs accepted. */
async function phoneTab(worker: Worker, server: BenchServer, rate: number): Promise<Tab> {
  const tab = await openTab(worker.browser);
  const s = tab.session;
  await s.send('Page.enable');
  tab.on('Page.javascriptDialogOpening', () => void s.send('Page.handleJavaScriptDialog', { accept: true }));
  await s.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 2, mobile: true });
  await s.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  await s.send('Emulation.setUserAgentOverride', { userAgent: worker.userAgent + server.tag(worker.index) });
  if (rate !== 1) await s.send('Emulation.setCPUThrottlingRate', { rate });
  return tab;
}

function waitFor(tab: Tab, event: string, timeout: number): Promise<boolean> {
  return new Promise((done) => {
    const timer = setTimeout(() => {
      off();
      done(false);
    }, timeout);
    const off = tab.on(event, () => {
      clearTimeout(timer);
      off();
      done(true);
    });
  });
}

async function navigate(tab: Tab, url: string, timeout = 20000): Promise<void> {
  const loaded = waitFor(tab, 'Page.loadEventFired', timeout);
  await tab.session.send('Page.navigate', { url });
  await loaded;
}

/** Opens the benchmark's start page in the tab and fills both stores as the customer left them. */
async function fillStores(tab: Tab, origin: string, stores: Stores): Promise<void> {
  await navigate(tab, `${origin}/${startFile}`);
  await tab.evaluate(`(() => {
    localStorage.clear(); sessionStorage.clear();
    for (const [k, v] of Object.entries(${JSON.stringify(stores.persistent)})) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(${JSON.stringify(stores.shortLived)})) sessionStorage.setItem(k, v);
  })()`);
}

const nextFrame = (tab: Tab) =>
  tab.evaluate<void>('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))');

/** Whether the next traces carry the sampling profiler's samples (`--profile NAME --functions`). */
let profiling = false;

async function traced<T>(worker: Worker, body: () => Promise<T>): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const offData = worker.browser.on('Tracing.dataCollected', (p) => {
    events.push(...(p.value as TraceEvent[]));
  });
  const complete = new Promise<void>((done) => {
    const off = worker.browser.on('Tracing.tracingComplete', () => {
      off();
      done();
    });
  });
  await worker.browser.send('Tracing.start', {
    traceConfig: {
      includedCategories: profiling
        ? [...traceCategories, 'disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.cpu_profiler.hires']
        : traceCategories,
      recordMode: 'recordAsMuchAsPossible',
    },
    transferMode: 'ReportEvents',
  });
  let value: T;
  try {
    value = await body();
  } finally {
    await worker.browser.send('Tracing.end');
    await complete;
    offData();
  }
  return { value, events };
}

interface Start {
  /** Main-thread task time, ms (CPU time times the slowdown unless throttled). */
  task: number;
  script: number;
  /** Where the page went when it left for another inside its window. */
  navigatedTo: string | null;
  /** The final markup and the requests sent, for the copies. */
  markup?: string;
  sent?: SentRequest[];
  scripts?: string[];
}

/**
 * One start of a page in a fresh tab: its main thread's task and script time
 * from its navigation until its requests are answered and the next frame drawn.
 */
async function startOnce(
  worker: Worker,
  server: BenchServer,
  file: string,
  stores: Stores,
  options: { keep?: boolean; show?: (events: TraceEvent[], url: string) => void } = {},
): Promise<Start> {
  const tab = await phoneTab(worker, server, throttledStarts ? cpuSlowdown : 1);
  const url = `${server.url}/${file}`;
  try {
    await fillStores(tab, server.url, stores);
    server.reset(worker.index);
    let navigatedTo: string | null = null;
    const off = tab.on('Page.frameNavigated', (p) => {
      const frame = p.frame as { parentId?: string; url: string };
      if (!frame.parentId && frame.url !== url) navigatedTo ??= frame.url;
    });
    const { value: kept, events } = await traced(worker, async () => {
      await navigate(tab, url);
      await server.quiet(worker.index, quietMs);
      await nextFrame(tab);
      await tab.evaluate(`void performance.mark(${JSON.stringify(drawnMark)})`);
      if (!options.keep) return undefined;
      return tab.evaluate<{ markup: string; scripts: string[] }>(`({
        markup: '<!DOCTYPE html>\\n' + document.documentElement.outerHTML,
        scripts: [...document.scripts].map((s) => s.getAttribute('src')).filter(Boolean),
      })`);
    });
    off();
    const href = await tab.evaluate<string>('location.href');
    if (href !== url) navigatedTo ??= href;
    const start: Start = { task: Number.NaN, script: Number.NaN, navigatedTo };
    if (navigatedTo) return start;
    options.show?.(events, url);
    const time = mainThreadTime(events, url);
    const scale = throttledStarts ? 1 : cpuSlowdown;
    return {
      ...start,
      task: time.task * scale,
      script: time.script * scale,
      ...(kept ? { markup: kept.markup, scripts: kept.scripts, sent: server.sent(worker.index) } : {}),
    };
  } finally {
    await tab.close();
  }
}

interface PageFigures {
  page: string;
  pageMs: number;
  staticMs: number;
  limitMs: number;
  ratio: number;
  /** Milliseconds of script the page runs beyond its limit copy's. */
  scriptMs: number;
  requests: number;
  scripts: Array<{ src: string; gzipped: number }>;
  scriptGzBytes: number;
  navigatedTo: string | null;
  /** With `--against`: the other checkout's page, and the median of page / its page, start for start. */
  againstMs?: number;
  againstRatio?: number;
  samples: { page: number[]; static: number[]; limit: number[]; against?: number[] };
}

function gzippedSize(file: string): number {
  return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
}

async function measurePage(worker: Worker, server: BenchServer, name: string, stores: Stores): Promise<PageFigures> {
  const figures: PageFigures = {
    page: name,
    pageMs: Number.NaN,
    staticMs: Number.NaN,
    limitMs: Number.NaN,
    ratio: Number.NaN,
    scriptMs: Number.NaN,
    requests: 0,
    scripts: [],
    scriptGzBytes: 0,
    navigatedTo: null,
    samples: { page: [], static: [], limit: [] },
  };
  // The first start (not counted: the server and the browser warm up) leaves the final markup and the requests.
  const first = await startOnce(worker, server, `${name}.html`, stores, { keep: true });
  const leaves = (start: Start) => {
    if (!start.navigatedTo) return false;
    figures.navigatedTo = new URL(start.navigatedTo).pathname.slice(1);
    return true;
  };
  if (leaves(first) || !first.markup || !first.sent) return figures;
  const staticMarkup = withoutScripts(first.markup);
  writeFileSync(join(outDir, `${staticPrefix}${name}.html`), staticMarkup);
  const limit = limitCopy(staticMarkup, name, first.sent);
  writeFileSync(join(outDir, `${limitPrefix}${name}.html`), limit.markup);
  writeFileSync(join(outDir, `${limitPrefix}${name}.js`), limit.script);
  figures.requests = first.sent.length;
  figures.scripts = (first.scripts ?? []).map((src) => ({ src, gzipped: gzippedSize(join(outDir, src)) }));
  figures.scriptGzBytes = figures.scripts.reduce((sum, s) => sum + s.gzipped, 0);

  const copies = [`${staticPrefix}${name}.html`, `${limitPrefix}${name}.html`];
  for (const copy of copies) await startOnce(worker, server, copy, stores);
  const scripts: number[] = [];
  const other = `${againstDir}/${name}.html`;
  const paired: number[] = [];
  if (against) {
    figures.samples.against = [];
    await startOnce(worker, server, other, stores);
  }
  for (let i = 0; i < runs; i++) {
    // With `--against`, the two editions start in turns, each first every other run.
    const otherFirst = against !== undefined && i % 2 === 1;
    const otherStart = otherFirst ? await startOnce(worker, server, other, stores) : undefined;
    const page = await startOnce(worker, server, `${name}.html`, stores);
    if (leaves(page)) return figures;
    const otherPage = against && !otherFirst ? await startOnce(worker, server, other, stores) : otherStart;
    const still = await startOnce(worker, server, copies[0] as string, stores);
    const least = await startOnce(worker, server, copies[1] as string, stores);
    figures.samples.page.push(round(page.task));
    figures.samples.static.push(round(still.task));
    figures.samples.limit.push(round(least.task));
    if (otherPage) {
      figures.samples.against?.push(round(otherPage.task));
      paired.push(page.task / otherPage.task);
    }
    scripts.push(page.script - least.script);
  }
  if (figures.samples.against) {
    figures.againstMs = round(median(figures.samples.against));
    figures.againstRatio = round(median(paired), 3);
  }
  figures.pageMs = round(median(figures.samples.page));
  figures.staticMs = round(median(figures.samples.static));
  figures.limitMs = round(median(figures.samples.limit));
  figures.ratio = round(figures.pageMs / figures.limitMs, 2);
  figures.scriptMs = round(median(scripts));
  return figures;
}

// ---- the long lists ----

interface ListCase {
  name: string;
  page: string;
  stores: Stores;
  probe: DrawnProbe;
  /** The plus tapped: the one in the middle of the list. */
  plus: string;
}

/** Waits for a number the probe leaves in the page: a global's, or a short-lived key's. */
async function waitForNumber(tab: Tab, from: { global: string } | { stored: string }, timeout = 60000) {
  const read =
    'global' in from
      ? `window[${JSON.stringify(from.global)}]`
      : `(() => { const v = sessionStorage.getItem(${JSON.stringify(from.stored)}); return v === null ? undefined : Number(v); })()`;
  const start = Date.now();
  while (Date.now() - start < timeout) {
    const value = await tab.evaluate<number | undefined>(read).catch(() => undefined);
    if (typeof value === 'number') return value;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no ${JSON.stringify(from)} within ${timeout} ms`);
}

/** Opens the list, waits for it to be drawn and settled; returns the tab. */
async function openList(worker: Worker, server: BenchServer, file: string, list: ListCase) {
  const tab = await phoneTab(worker, server, throttledStarts ? cpuSlowdown : 1);
  await fillStores(tab, server.url, list.stores);
  await tab.session.send('Page.addScriptToEvaluateOnNewDocument', {
    source: initScript(installDrawnProbe, list.probe),
  });
  server.reset(worker.index);
  await navigate(tab, `${server.url}/${file}`, 60000);
  await waitForNumber(tab, { global: '__benchDrawn' });
  await server.quiet(worker.index, quietMs, 60000);
  return tab;
}

interface ListRun {
  /** Main-thread time from the navigation to the frame that shows the list. */
  drawnMs: number;
  /** Wall time from the tap to the frame that answers it (unthrottled unless --throttled). */
  tapFrameMs: number;
  /** Main-thread time from the reload after the tap to the frame that shows the list again. */
  reloadDrawnMs: number | null;
}

/** Taps the plus in the middle of the list; true when the tap reloads the page (which then shows the list again). */
async function tapMiddlePlus(tab: Tab, list: ListCase): Promise<{ tapFrameMs: number; reloads: boolean }> {
  const box = await tab.evaluate<{ x: number; y: number } | null>(`(() => {
    const plus = document.querySelector(${JSON.stringify(list.plus)});
    if (!plus) return null;
    plus.scrollIntoView({ block: 'center' });
    const r = plus.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  })()`);
  if (!box) throw new Error(`${list.name}: the plus ${list.plus} is not shown`);
  await nextFrame(tab);
  await nextFrame(tab);
  const point = [{ x: box.x, y: box.y }];
  await tab.session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await tab.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const read = () =>
    tab
      .evaluate<{ frame: string | null; shown: string | null; reloads: boolean }>(`({
        frame: sessionStorage.getItem('__bench_tap_frame'),
        shown: sessionStorage.getItem('__bench_tap_shown'),
        reloads: sessionStorage.getItem('__bench_tap_reloads') !== null,
      })`)
      .catch(() => ({ frame: null, shown: null, reloads: true }));
  const start = Date.now();
  let framedAt: number | null = null;
  while (Date.now() - start < 60000) {
    const now = await read();
    if (now.shown !== null) return { tapFrameMs: Number(now.frame ?? now.shown), reloads: true };
    if (now.frame !== null && !now.reloads) {
      framedAt ??= Date.now();
      // A tap that reloads leaves the page soon after its frame; one that does not is answered.
      if (Date.now() - framedAt > 1000) return { tapFrameMs: Number(now.frame), reloads: false };
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`${list.name}: the tap was not answered within a minute`);
}

async function listOnce(worker: Worker, server: BenchServer, file: string, list: ListCase, tap: boolean) {
  const url = `${server.url}/${file}`;
  let tab: Tab | undefined;
  try {
    const { value, events } = await traced(worker, async () => {
      tab = await openList(worker, server, file, list);
      if (!tap) return { tapFrameMs: Number.NaN, reloads: false };
      const answered = await tapMiddlePlus(tab, list);
      if (answered.reloads) await server.quiet(worker.index, quietMs, 60000);
      return answered;
    });
    const scale = throttledStarts ? 1 : cpuSlowdown;
    return {
      drawnMs: mainThreadTime(events, url).task * scale,
      tapFrameMs: value.tapFrameMs,
      reloadDrawnMs: value.reloads ? mainThreadTime(events, url, true).task * scale : null,
    } satisfies ListRun;
  } finally {
    await tab?.close();
  }
}

interface ListFigures {
  list: string;
  page: string;
  drawnMs: number;
  staticMs: number;
  ratio: number;
  tapFrameMs: number;
  reloadDrawnMs: number | null;
  reloadRatio: number | null;
  samples: { drawn: number[]; static: number[]; tapFrame: number[]; reloadDrawn: number[] };
}

async function measureList(worker: Worker, server: BenchServer, list: ListCase): Promise<ListFigures> {
  // The static copy: the page's final markup once drawn and answered, without its scripts.
  const first = await openList(worker, server, `${list.page}.html`, list);
  const finalMarkup = await first.evaluate<string>(`'<!DOCTYPE html>\\n' + document.documentElement.outerHTML`);
  await first.close();
  const staticFile = `${listPrefix}${list.name.replace(/\W+/g, '-')}.html`;
  writeFileSync(join(outDir, staticFile), withoutScripts(finalMarkup));

  const samples: ListFigures['samples'] = { drawn: [], static: [], tapFrame: [], reloadDrawn: [] };
  await listOnce(worker, server, staticFile, list, false);
  for (let i = 0; i < runs; i++) {
    const run = await listOnce(worker, server, `${list.page}.html`, list, true);
    const still = await listOnce(worker, server, staticFile, list, false);
    samples.drawn.push(round(run.drawnMs));
    samples.tapFrame.push(round(run.tapFrameMs));
    if (run.reloadDrawnMs !== null) samples.reloadDrawn.push(round(run.reloadDrawnMs));
    samples.static.push(round(still.drawnMs));
  }
  const staticMs = median(samples.static);
  const reloadDrawnMs = samples.reloadDrawn.length > 0 ? median(samples.reloadDrawn) : null;
  return {
    list: list.name,
    page: list.page,
    drawnMs: round(median(samples.drawn)),
    staticMs: round(staticMs),
    ratio: round(median(samples.drawn) / staticMs, 2),
    tapFrameMs: round(median(samples.tapFrame)),
    reloadDrawnMs: reloadDrawnMs === null ? null : round(reloadDrawnMs),
    reloadRatio: reloadDrawnMs === null ? null : round(reloadDrawnMs / staticMs, 2),
    samples,
  };
}

// ---- the report ----

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const fixed = (n: number) => (Number.isNaN(n) ? '-' : n.toFixed(1));

function printTable(pages: PageFigures[], lists: ListFigures[], skipped: string[]): void {
  const row = (cells: string[], widths: number[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] as number) : c.padStart(widths[i] as number))).join('  ');
  const widths = [24, 9, 9, 9, 7, 9, 5, 6, 10, ...(against ? [10, 9] : []), 0];
  const how = throttledStarts ? 'throttled' : 'main-thread CPU time x slowdown';
  console.log(
    `\nPage start, ${cpuSlowdown}x CPU slowdown (${how}), ${viewport.width}x${viewport.height}, logged-in returning customer, median of ${runs} interleaved runs`,
  );
  console.log(
    row(
      [
        'page',
        'page ms',
        'static',
        'limit',
        'ratio',
        'script+',
        'req',
        'files',
        'script gz',
        ...(against ? ['against', 'page/ag'] : []),
        'navigated to',
      ],
      widths,
    ),
  );
  for (const p of pages) {
    console.log(
      row(
        [
          p.page,
          fixed(p.pageMs),
          fixed(p.staticMs),
          fixed(p.limitMs),
          Number.isNaN(p.ratio) ? '-' : `${p.ratio.toFixed(2)}${p.ratio <= target ? '' : '*'}`,
          fixed(p.scriptMs),
          String(p.requests),
          String(p.scripts.length),
          kb(p.scriptGzBytes),
          ...(against ? [fixed(p.againstMs ?? Number.NaN), p.againstRatio?.toFixed(3) ?? '-'] : []),
          p.navigatedTo ? ` ${p.navigatedTo}` : '',
        ],
        widths,
      ),
    );
  }
  const listWidths = [22, 9, 9, 7, 10, 13, 7];
  console.log(
    `\nLong lists (${longListSize} lines), ${cpuSlowdown}x CPU slowdown (${how}), median of ${runs}; the plus stores and reloads the cart`,
  );
  console.log(row(['list', 'drawn ms', 'static', 'ratio', 'tap→frame', 'reload→shown', 'ratio'], listWidths));
  for (const l of lists) {
    console.log(
      row(
        [
          `${l.list} (${l.page})`,
          l.drawnMs.toFixed(1),
          l.staticMs.toFixed(1),
          l.ratio.toFixed(2),
          l.tapFrameMs.toFixed(1),
          l.reloadDrawnMs === null ? '-' : l.reloadDrawnMs.toFixed(1),
          l.reloadRatio === null ? '-' : `${l.reloadRatio.toFixed(2)}${l.reloadRatio <= target ? '' : '*'}`,
        ],
        listWidths,
      ),
    );
  }
  for (const s of skipped) console.log(`not measured: ${s}`);
  console.log(
    `\nratio: page / limit (* above ${target}); script+: script ms beyond the limit copy's; req: endpoint requests; files: scripts loaded; lists: ratio to the static copy, tap→frame in wall time`,
  );
  if (against)
    console.log(
      `against: the page of ${against}, started in turns with this one; page/ag: the median of this page / that page, start for start`,
    );
}

async function launchWorkers(count: number, executable: string): Promise<Worker[]> {
  return Promise.all(
    Array.from({ length: count }, async (_, index) => {
      // Nothing leaves the machine: the video service's embed (and any other host) fails at once.
      const browser = await Browser.launch(executable, ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
      const { userAgent } = await browser.send<{ userAgent: string }>('Browser.getVersion');
      return { index, browser, userAgent };
    }),
  );
}

async function main(): Promise<void> {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  mkdirSync(outDir, { recursive: true });
  const store = rasterSeed(benchSeed(sampleSeed()));
  const server = await startBenchServer(store.seed, outDir);
  const pictures = server.backend.state.uploadedPictures;
  for (const name of store.pictures) pictures[name] = { type: 'image/png', bytes: rasterPicture(name) };
  // The long list's pictures: small thumbnails, as a store's product photos are.
  for (const p of longListProducts)
    pictures[p.photo_link] = { type: 'image/png', bytes: rasterPicture(p.photo_link, 200, 150) };
  const pool = await launchWorkers(profile ? 1 : workers, executable);
  try {
    const origin = server.url;
    await buildApp({ outDir, serverRoot: origin });
    if (against) {
      // The other checkout builds with its own build script, from its own sources, into a folder of the served one.
      const build = (await import(pathToFileURL(join(resolve(against), 'build/build.ts')).href)) as {
        buildApp: typeof buildApp;
      };
      await build.buildApp({ outDir: join(outDir, againstDir), serverRoot: origin });
    }
    writeFileSync(
      join(outDir, startFile),
      '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8"><title>bench</title></head><body></body></html>\n',
    );
    const everyPage = returningCustomer(shortCart(origin));
    const [first] = pool as [Worker];

    if (profile) {
      // The page once (its copies from it), then the page and its limit copy, broken down side by side.
      const page = profile.replace(/\.html$/, '');
      // `--long-cart`: the customer's cart holds the long list.
      if (args.includes('--long-cart')) Object.assign(everyPage, returningCustomer(longCart(origin)));
      await measurePage(first, server, page, everyPage).catch(() => undefined);
      const files = [
        `${page}.html`,
        profileCopy === 'against' ? `${againstDir}/${page}.html` : `bench-${profileCopy ?? 'limit'}--${page}.html`,
      ];
      const parts: Array<Map<string, [number, number]>> = [];
      for (const file of files) {
        const times: Array<Map<string, [number, number]>> = [];
        for (let i = 0; i < Math.max(runs, 1); i++)
          await startOnce(first, server, file, everyPage, {
            show: (events, url) => {
              const scale = throttledStarts ? 1 : cpuSlowdown;
              times.push(new Map(breakdown(events, url).map(([what, ms, n]) => [what, [ms * scale, n]])));
            },
          });
        // The median of each kind over the runs.
        const kinds = new Set(times.flatMap((t) => [...t.keys()]));
        parts.push(
          new Map(
            [...kinds].map((k) => [
              k,
              [median(times.map((t) => t.get(k)?.[0] ?? 0)), median(times.map((t) => t.get(k)?.[1] ?? 0))],
            ]),
          ),
        );
      }
      if (args.includes('--functions')) {
        // One more start with the sampling profiler on: where the page's script time goes, by function.
        profiling = true;
        await startOnce(first, server, files[0] as string, everyPage, {
          show: (events, url) => {
            const pid = processOf(events, url);
            if (pid === undefined) return;
            console.log('script by function (ms, unthrottled wall time between samples):');
            for (const [what, ms] of functionTimes(events, pid).slice(0, 30))
              console.log(`${ms.toFixed(1).padStart(8)}  ${what}`);
          },
        });
        profiling = false;
      }
      const [own, copy] = parts as [Map<string, [number, number]>, Map<string, [number, number]>];
      const kinds = [...new Set([...own.keys(), ...copy.keys()])]
        .map((k): [string, number] => [k, (own.get(k)?.[0] ?? 0) - (copy.get(k)?.[0] ?? 0)])
        .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]));
      console.log(
        `${'page ms'.padStart(8)} ${'n'.padStart(4)} ${'copy ms'.padStart(8)} ${'n'.padStart(4)} ${'diff'.padStart(7)}  (${files.join(' vs ')})`,
      );
      for (const [k, diff] of kinds.slice(0, 45)) {
        const a = own.get(k) ?? [0, 0];
        const b = copy.get(k) ?? [0, 0];
        console.log(
          `${a[0].toFixed(1).padStart(8)} ${String(a[1]).padStart(4)} ${b[0].toFixed(1).padStart(8)} ${String(b[1]).padStart(4)} ${diff.toFixed(1).padStart(7)}  ${k}`,
        );
      }
      const sum = (m: Map<string, [number, number]>) => [...m.values()].reduce((t, [ms]) => t + ms, 0);
      console.log(`self time in all: ${sum(own).toFixed(1)} vs ${sum(copy).toFixed(1)} ms`);
      return;
    }

    const names = readdirSync(outDir)
      .filter((f) => f.endsWith('.html') && !f.startsWith('bench-'))
      .map((f) => f.replace(/\.html$/, ''))
      .filter((n) => !onlyPages || onlyPages.includes(n))
      .sort();
    const pages: PageFigures[] = [];
    const queue = [...names];
    await Promise.all(
      pool.map(async (worker) => {
        for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
          process.stdout.write(`measuring ${name}...\n`);
          pages.push(await measurePage(worker, server, name, everyPage));
        }
      }),
    );
    pages.sort((a, b) => a.page.localeCompare(b.page));

    const cases: ListCase[] = [
      {
        name: 'cart',
        page: 'cart',
        stores: returningCustomer(longCart(origin)),
        probe: { className: 'cart-items', count: longListSize, mark: drawnMark },
        plus: `.cart-item-plus[data-code="LONG${String(longListSize / 2).padStart(3, '0')}"]`,
      },
      {
        name: 'product list',
        page: 'product',
        // Every product of the long list in the cart, so each card shows its quantity control.
        stores: returningCustomer(longCart(origin), 'CAT2'),
        probe: { className: 'item-quan-plus', count: longListSize, mark: drawnMark },
        plus: `.products-list .item-quan-plus[data-code="LONG${String(longListSize / 2).padStart(3, '0')}"]`,
      },
    ];
    const lists: ListFigures[] = [];
    const skipped: string[] = [];
    await Promise.all(
      cases.map(async (list, i) => {
        const worker = pool[i % pool.length] as Worker;
        if (onlyPages && !onlyPages.includes(list.page)) return;
        if (!existsSync(join(outDir, `${list.page}.html`))) {
          skipped.push(`${list.name}: the page ${list.page} is not built yet`);
          return;
        }
        process.stdout.write(`measuring the long ${list.name}...\n`);
        try {
          lists.push(await measureList(worker, server, list));
        } catch (error) {
          skipped.push(`${list.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        }
      }),
    );

    printTable(pages, lists, skipped);
    const results = {
      at: new Date().toISOString(),
      chromium: (await first.browser.send<{ product: string }>('Browser.getVersion')).product,
      cpuSlowdown,
      startsTimed: throttledStarts ? 'throttled' : 'cpu time x slowdown',
      viewport,
      runs,
      workers,
      pages,
      lists,
      skipped,
    };
    writeFileSync(join(benchDir, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log('figures written to bench/results.json');
  } finally {
    await Promise.all(pool.map((w) => w.browser.close()));
    await server.close();
  }
}

await main();
