import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { projectRoot } from '../../../build/build';
import { testServerRoot } from '../global-setup';
import { type App, launchBrowser, openPhone, startApp } from '../harness';
import { customerCart, customerPageParameters, customerStores } from './customer';
import { type Profile, profiles, ranFlag, storageFullScript } from './profiles';
import { settle, watchRequests } from './requests';

// The hostile sweep: every page of the build, opened by a returning customer
// with a cart, under every answer profile. Each page and profile is a test
// of its own, run side by side with the others of its file; the files split
// the pages between them. SWEEP_PAGE and SWEEP_PROFILE (comma lists, a
// profile by its name) narrow a run to some pages or profiles.

const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3" fill="#ccc"/></svg>';

const visibleFaults = /\b(undefined|NaN|null|Infinity)\b|\[object Object\]/;

function listed(variable: string): string[] | null {
  const value = process.env[variable]?.trim();
  return value ? value.split(',').map((v) => v.trim()) : null;
}

/** The app's pages in the build (test fixture pages left out), sorted by name. */
export function sweptPages(wwwDir: string): string[] {
  const fixtures = new Set(readdirSync(join(projectRoot, 'test/e2e/fixtures')));
  const wanted = listed('SWEEP_PAGE');
  return readdirSync(wwwDir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => f.replace(/\.html$/, ''))
    .filter((name) => !fixtures.has(name) && (wanted === null || wanted.includes(name)))
    .sort();
}

function sweptProfiles(): Profile[] {
  const wanted = listed('SWEEP_PROFILE');
  return profiles.filter((p) => wanted === null || wanted.includes(p.name));
}

/** What the page shows and did, read once its answers are in. */
function inspect(page: Page) {
  return page.evaluate((faultPattern) => {
    const visible = (e: Element) => {
      const box = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const fields = [...document.querySelectorAll<HTMLInputElement>('input:not([type=hidden]), textarea')]
      .filter(visible)
      .map((f) => f.value);
    // Only the words found leave the page: a page of 2000 cards has a text too long to send.
    // biome-ignore lint/performance/useDomNodeTextContent: the text shown, without hidden markup's
    const text = [document.body?.innerText ?? '', ...fields].join('\n');
    const word = new RegExp(faultPattern).exec(text);
    return {
      runs: (window as unknown as { __hostileRuns?: string[] }).__hostileRuns ?? [],
      word: word
        ? `"${word[0]}": …${text.slice(Math.max(0, word.index - 40), word.index + 40).replace(/\s+/g, ' ')}…`
        : null,
      loaders: [...document.querySelectorAll('.page-loader, #loader, [role=progressbar]')]
        .filter(visible)
        .map((e) => e.outerHTML.slice(0, 80)),
      scriptLinks: [...document.querySelectorAll('[href], [src], [action]')]
        .map((e) => e.getAttribute('href') ?? e.getAttribute('src') ?? e.getAttribute('action') ?? '')
        .filter((address) => /^\s*javascript:/i.test(address)),
      emptyDialogs: [...document.querySelectorAll('dialog[open]')].filter((d) => d.textContent?.trim() === '').length,
      cart: localStorage.getItem('shopping-cart-items'),
    };
  }, visibleFaults.source);
}

/** What went wrong on a page under a profile, one line each. */
async function sweepOne(browser: Browser, app: App, name: string, profile: Profile): Promise<string[]> {
  const phone = await openPhone(browser, app, {
    stored: customerStores,
    shortLived: customerPageParameters,
    contentPolicyLifted: true,
  });
  const faults: string[] = [];
  try {
    await phone.context.addInitScript({
      content: `window.${ranFlag} = (where) => (window.__hostileRuns = window.__hostileRuns || []).push(String(where));`,
    });
    if (profile.storageFull) await phone.context.addInitScript({ content: storageFullScript });
    // The stand-in's pictures, kept by the browser: a list of 2000 copies asks for each picture once.
    await phone.page.route(`${testServerRoot}/img/**`, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: picture, headers: { 'Cache-Control': 'max-age=600' } }),
    );
    const answer = profile.answer;
    if (answer) await phone.page.route(`${testServerRoot}/appcode/**`, (route) => answer(route, app.serverUrl));
    const watch = watchRequests(phone.page, inject('wwwDir'));
    await phone.open(name);
    // A page that goes on to another (the splash page's refresh) is read there.
    let seen: Awaited<ReturnType<typeof inspect>> | undefined;
    for (let tries = 0; seen === undefined; tries++) {
      await settle(phone.page, watch, 120000);
      seen = await inspect(phone.page).catch((error: unknown) => {
        if (tries < 3 && /context was destroyed/i.test(String(error))) return undefined;
        throw error;
      });
    }
    const shown = phone.pageName() === name ? name : `${name}, then ${phone.pageName()}`;
    if (seen.runs.length > 0) faults.push(`a script in an answer ran (${seen.runs.join(', ')})`);
    for (const error of phone.errors) faults.push(`an uncaught error: ${error}`);
    for (const loader of seen.loaders) faults.push(`a loader still up after the answers: ${loader}`);
    if (seen.word) faults.push(`shows ${seen.word}`);
    for (const address of seen.scriptLinks) faults.push(`a link that runs script: ${address}`);
    faults.push(...watch.strays);
    for (const dialog of phone.dialogs) if (dialog.message.trim() === '') faults.push(`an empty ${dialog.type} dialog`);
    if (seen.emptyDialogs > 0) faults.push('an empty dialog drawn in the page');
    // No page changes the cart by being opened; only a customer's taps do.
    if (seen.cart !== customerCart) faults.push(`the stored cart changed: ${String(seen.cart).slice(0, 400)}`);
    return faults.map((fault) => `${shown} under "${profile.name}": ${fault}`);
  } finally {
    // The faults are reported above; closing must not fail on them again.
    phone.errors.length = 0;
    await phone.close();
  }
}

/**
 * Declares the sweep's tests for every `parts`-th page from `part` on: one
 * stand-in server and one browser for the file, the tests side by side.
 */
export function sweep(part: number, parts: number): void {
  let app: App;
  let browser: Browser;
  beforeAll(async () => {
    app = await startApp();
    browser = await launchBrowser({ proxyTo: app.serverUrl });
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  const pages = sweptPages(inject('wwwDir')).filter((_, i) => i % parts === part);
  // The lists of 2000 go first: the longest pages run beside the others instead of after them.
  const ordered = sweptProfiles().sort(
    (a, b) => Number(b.name === 'lists of 2000') - Number(a.name === 'lists of 2000'),
  );
  const cases = ordered.flatMap((profile) => pages.map((name) => ({ name, profile })));
  // A run narrowed to other pages leaves this file nothing to sweep.
  if (cases.length === 0) it.skip('sweeps no page of this part', () => {});
  // A page of 2000 cards takes its time on a busy machine (a minute and more when others' tests run too).
  it.concurrent.each(cases)(
    '$name under $profile.name',
    async ({ name, profile }) => {
      expect(await sweepOne(browser, app, name, profile)).toEqual([]);
    },
    180000,
  );
}
