import { rmSync } from 'node:fs';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { buildApp, projectRoot } from '../../build/build';
import type { Backend } from '../../dev/backend/index';
import type { Seed } from '../../dev/backend/seed/index';
import { type RunningServer, startServer } from '../../dev/backend/server';
import { originOf, videoEmbedUrl } from '../../src/settings';
import { findChromium } from './chromium';

let recordingPhoneSource: string | undefined;

/** The test phone, bundled once, installed in every page before its own scripts. */
function recordingPhoneScript(): string {
  recordingPhoneSource ??=
    esbuild.buildSync({
      entryPoints: [join(projectRoot, 'test/support/recording-phone.entry.ts')],
      bundle: true,
      format: 'iife',
      write: false,
    }).outputFiles[0]?.text ?? '';
  return recordingPhoneSource;
}

// Browser tests: the built app and the stand-in server on one port, driven in
// Chromium at a phone's viewport. Everything a user or the server sees is
// observable: the requests received, the dialogs shown, the phone calls made
// and the stored keys.

export interface App {
  url: string;
  backend: Backend;
  close(): Promise<void>;
}

/** Starts a stand-in server with its seed and builds the app (with the test fixture pages) against it. */
export async function startApp(options: { seed?: Seed } = {}): Promise<App> {
  const outDir = join(projectRoot, 'test-out', `www-${process.pid}-${Math.random().toString(36).slice(2, 8)}`);
  const running: RunningServer = await startServer({ seed: options.seed, wwwDir: outDir });
  await buildApp({ outDir, serverRoot: running.url, extraScreenDirs: [join(projectRoot, 'test/e2e/fixtures')] });
  return {
    url: running.url,
    backend: running.backend,
    async close() {
      await running.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface Session {
  app: App;
  browser: Browser;
}

/** The stand-in store and one browser for a test file: started before its tests, stopped after them. */
export function useAppInBrowser(options: { seed?: Seed } = {}): Session {
  const session = {} as Session;
  beforeAll(async () => {
    [session.app, session.browser] = await Promise.all([startApp(options), launchBrowser()]);
  });
  afterAll(async () => {
    await session.browser?.close();
    await session.app?.close();
  });
  return session;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Dialog {
  type: string;
  message: string;
}

export interface Phone {
  page: Page;
  context: BrowserContext;
  /** Native dialogs in the order shown; alerts are dismissed, confirms answered with `confirmAnswer`. */
  dialogs: Dialog[];
  confirmAnswer: boolean;
  /** Uncaught script errors of the pages; `close` fails when there are any. */
  errors: string[];
  /** Opens a page of the app by name and waits until it has loaded. */
  open(name: string): Promise<void>;
  /** The page shown, by name. */
  pageName(): string;
  /** The persistent store as a record. */
  stored(): Promise<Record<string, string>>;
  /** The short-lived store as a record. */
  shortLived(): Promise<Record<string, string>>;
  /** The phone calls the page made (leaving the app, toasts, share sheet...). */
  phoneCalls(): Promise<Array<{ call: string; args: unknown[] }>>;
  /** Fires the hardware back key. */
  pressBack(): Promise<void>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** Persistent keys stored before the first page opens. */
  stored?: Record<string, string>;
  /** Short-lived keys stored before the first page opens. */
  shortLived?: Record<string, string>;
  /** The phone is set to reduce motion. */
  reducedMotion?: boolean;
}

export function pageNameOf(url: string): string {
  const path = new URL(url).pathname;
  return path.replace(/^\//, '').replace(/\.html$/, '');
}

export async function openPhone(browser: Browser, app: App, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
  });
  await context.addInitScript({ content: recordingPhoneScript() });
  const page = await context.newPage();
  // The video service lies outside the stand-in (and this machine's network): its embed page answers empty.
  await page.route(`${originOf(videoEmbedUrl)}/**`, (route) => route.fulfill({ body: '', contentType: 'text/html' }));
  const phone: Phone = {
    page,
    context,
    dialogs: [],
    confirmAnswer: true,
    errors: [],
    async open(name) {
      await page.goto(`${app.url}/${name}.html`, { waitUntil: 'load' });
    },
    pageName: () => pageNameOf(page.url()),
    stored: () => page.evaluate(() => ({ ...localStorage })),
    shortLived: () => page.evaluate(() => ({ ...sessionStorage })),
    phoneCalls: () =>
      page.evaluate(
        () => (window as unknown as { __phoneCalls?: Array<{ call: string; args: unknown[] }> }).__phoneCalls ?? [],
      ),
    pressBack: () => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
    async close() {
      await context.close();
      // A script error on any page fails the test that caused it.
      if (phone.errors.length > 0) throw new Error(`script errors on the page: ${phone.errors.join('; ')}`);
    },
  };
  page.on('dialog', (dialog) => {
    phone.dialogs.push({ type: dialog.type(), message: dialog.message() });
    if (dialog.type() === 'confirm') void (phone.confirmAnswer ? dialog.accept() : dialog.dismiss());
    else void dialog.accept();
  });
  page.on('pageerror', (error) => phone.errors.push(error.message));
  if (options.stored || options.shortLived) {
    // Stores belong to the origin: visit it once to fill them, in the same tab.
    await page.goto(`${app.url}/img/blank.svg`);
    await page.evaluate(
      ({ stored, shortLived }) => {
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(shortLived)) sessionStorage.setItem(k, v);
      },
      { stored: options.stored ?? {}, shortLived: options.shortLived ?? {} },
    );
  }
  return phone;
}

/** Waits until the server has received a request to the endpoint (or `count` of them). */
export async function waitForRequest(app: App, endpoint: string, count = 1, timeout = 5000): Promise<void> {
  const start = Date.now();
  while (app.backend.received(endpoint).length < count) {
    if (Date.now() - start > timeout) throw new Error(`no request to ${endpoint} within ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 20));
  }
}
