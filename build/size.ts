import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { projectRoot } from './build';

// The size report: minified and gzipped bytes of every script each page loads.

/**
 * The ceilings the build checks enforce (`perPage`: what a page names and what its scripts may load
 * besides; `sharedScript`), and the tighter targets this report holds pages to: `asLoaded`, the
 * scripts a page names, which every start of it loads, and `shared`, the shared script.
 */
export const budgets = { perPage: 80 * 1024, withoutPicker: 50 * 1024, sharedScript: 25 * 1024 };
export const targets = { asLoaded: 60 * 1024, shared: 16 * 1024 };

/** The pages that show a date or time picker (the kit's, or the native fields of a service's description). */
export const pickerPages = new Set(['checkout', 'final_checkout', 'product_details']);

const sharedScript = 'scripts/functions.js';
const onDemand = 'scripts/sanitizer.js';

export interface PageSize {
  page: string;
  scripts: Array<{ src: string; minified: number; gzipped: number }>;
  gzipped: number;
  /** The scripts the page names alone (not the sanitiser that a server text may bring). */
  asLoaded: number;
}

function scriptSizes(wwwDir: string, src: string) {
  const code = readFileSync(join(wwwDir, src));
  return { src, minified: code.length, gzipped: gzipSync(code, { level: 9 }).length };
}

export function pageSizes(wwwDir: string): PageSize[] {
  return readdirSync(wwwDir)
    .filter((f) => f.endsWith('.html'))
    .sort()
    .map((file) => {
      const markup = readFileSync(join(wwwDir, file), 'utf8');
      const named = [...new Set([...markup.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string))];
      // The shared script loads the sanitiser when a server text needs it: count it wherever it may.
      // A page that joins it to its own script (`about+sanitizer.js`) carries it already.
      const carried = named.some((src) => src === onDemand || /[/+]sanitizer[+.]/.test(src));
      const srcs = named.includes(sharedScript) && !carried ? [...named, onDemand] : named;
      const scripts = srcs.map((src) => scriptSizes(wwwDir, src));
      const sum = (list: typeof scripts) => list.reduce((s, x) => s + x.gzipped, 0);
      return {
        page: file.replace(/\.html$/, ''),
        scripts,
        gzipped: sum(scripts),
        asLoaded: sum(scripts.filter((x) => named.includes(x.src))),
      };
    });
}

export function sharedScriptSize(wwwDir: string): { minified: number; gzipped: number } {
  return scriptSizes(wwwDir, sharedScript);
}

/** The phone shell's services, which the bridge loads inside the shell only: no page names them. */
export const shellScript = 'scripts/shell.js';

/** A page inside the phone shell: its scripts, and the shell's services where it loads the bridge. */
export function inShell(page: PageSize, wwwDir: string): PageSize {
  if (!page.scripts.some((s) => s.src === 'scripts/bridge.js')) return page;
  const shell = scriptSizes(wwwDir, shellScript);
  return { ...page, scripts: [...page.scripts, shell], gzipped: page.gzipped + shell.gzipped };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const www = join(projectRoot, 'www');
  let over = false;
  const shared = sharedScriptSize(www);
  const sharedOver = shared.gzipped > targets.shared;
  over ||= sharedOver;
  console.log(
    `shared script (functions): ${kb(shared.minified)} minified, ${kb(shared.gzipped)} gzipped` +
      ` (target ${kb(targets.shared)})${sharedOver ? '  OVER TARGET' : ''}`,
  );
  const aboveLowBudget: string[] = [];
  for (const page of pageSizes(www)) {
    const loadedOver = page.asLoaded > targets.asLoaded;
    const pageOver = page.gzipped > budgets.perPage || loadedOver;
    over ||= pageOver;
    const aboveLow = !pickerPages.has(page.page) && page.gzipped > budgets.withoutPicker;
    if (aboveLow) aboveLowBudget.push(`${page.page} ${kb(page.gzipped)}`);
    const mark = loadedOver
      ? `  OVER TARGET (${kb(page.asLoaded)} as loaded, target ${kb(targets.asLoaded)})`
      : pageOver
        ? '  OVER BUDGET'
        : aboveLow
          ? `  above ${kb(budgets.withoutPicker)} (no date or time picker)`
          : '';
    console.log(
      `\n${page.page}: ${kb(page.asLoaded)} gzipped as loaded, ${kb(page.gzipped)} with what it may load${mark}`,
    );
    for (const s of page.scripts)
      console.log(`  ${s.src.padEnd(36)} ${kb(s.minified).padStart(9)} ${kb(s.gzipped).padStart(9)}`);
  }
  // Inside the phone shell every page that loads the bridge also loads the shell's services; a browser never does.
  const shell = scriptSizes(www, shellScript);
  const shellPages = pageSizes(www).map((page) => inShell(page, www));
  const largest = shellPages.reduce((a, b) => (b.gzipped > a.gzipped ? b : a));
  const shellOver = largest.gzipped > budgets.perPage;
  over ||= shellOver;
  console.log(
    `\ninside the phone shell: ${shellScript} ${kb(shell.minified)} minified, ${kb(shell.gzipped)} gzipped more on each of` +
      ` the ${shellPages.filter((p) => p.scripts.some((x) => x.src === shellScript)).length} pages that load the bridge; the largest page is then` +
      ` ${largest.page} ${kb(largest.gzipped)}${shellOver ? '  OVER BUDGET' : ''}. In a browser: nothing more (the figures above).`,
  );
  // Reported, not enforced: a page that shows kit controls beside the shared script cannot meet it yet.
  if (aboveLowBudget.length > 0)
    console.log(
      `\nabove the ${kb(budgets.withoutPicker)} of a page without a date or time picker: ${aboveLowBudget.join(', ')}`,
    );
  if (over) process.exit(1);
}
