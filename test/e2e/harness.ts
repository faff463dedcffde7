import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Backend } from '../../dev/backend/index';
import type { Seed } from '../../dev/backend/seed/index';
import { type RunningServer, startServer } from '../../dev/backend/server';
import { originOf, videoEmbedUrl } from '../../src/settings';
import type { Navigation, PageRecord } from '../support/page-recorder';
import { findChromium } from './chromium';
import { testServerRoot } from './global-setup';

// Browser tests: the app, built once per run (global-setup.ts), served with
// the stand-in server, driven in Chromium at a phone's viewport. Everything a
// user or the server sees is observable: the requests received, the dialogs
// shown, the phone calls made, the stored keys, and what the page did.
//
//   useAppInBrowser({ seed? })  a test file's stand-in server and browser; after every test it
//                               closes the phones left open and resets the server from its seed
//   openPhone(browser, app, { stored?, shortLived?, reducedMotion?, shell? })
//                               a fresh phone (browser context), stores filled before the first page
//   phone.open(name)            opens a page by name and waits for its load
//   phone.dialogs / errors      native dialogs shown; uncaught page errors (closing fails on any)
//   phone.stored() / shortLived()        the two stores as records
//   phone.phoneCalls()          the recording phone's calls (toast, exitApp, share, initPush...)
//   phone.requestsSent()        the page's requests in the order sent ("POST fetch_pro")
//   phone.answered(endpoint, n) waits until the page has handled n answers of the endpoint
//   phone.handled(event, n)     waits until the page has handled a phone event (deviceready,
//                               backbutton, push-registration, push-notification, push-error)
//   phone.navigations()         the navigations the page shown started (to assert that none was;
//                               check pageName() too: a page that has left takes its record along)
//   phone.pressBack()           the hardware back key
//   session.app.backend         the stand-in: state, received(endpoint), answer(endpoint, handler)
//   loggedInKeys(user?)         the stored keys of a logged-in customer, for openPhone's `stored`
//   waitForRequest(app, endpoint, count)  waits until the server has received count requests
//   expectAccessible(page)      (accessibility.ts) fails on a serious or critical axe violation
//
// A "nothing happened" check waits for something the page must do first
// (`answered`, `handled`, a stored key, a later request), then asserts on a
// recorder (`navigations`, `requestsSent`, `dialogs`, `phoneCalls`): never after a fixed sleep.

export interface App {
  /** The address the app is built for, at which the file's browser reaches this server. */
  url: string;
  backend: Backend;
  /** The server's own address on this machine. */
  serverUrl: string;
  close(): Promise<void>;
}

/** Starts a stand-in server with its seed, serving the app built for this run. */
export async function startApp(options: { seed?: Seed } = {}): Promise<App> {
  const running: RunningServer = await startServer({ seed: options.seed, wwwDir: inject('wwwDir') });
  return {
    url: testServerRoot,
    backend: running.backend,
    serverUrl: running.url,
    close: () => running.close(),
  };
}

export interface Session {
  app: App;
  browser: Browser;
}

const openPhones = new Set<Phone>();

/** Closes every phone a test left open; fails with the script errors of any of them. */
async function closeOpenPhones(): Promise<void> {
  const faults: string[] = [];
  for (const phone of [...openPhones]) {
    try {
      await phone.close();
    } catch (error) {
      faults.push(error instanceof Error ? error.message : String(error));
    }
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

/**
 * The stand-in store and one browser for a test file: started before its
 * tests, stopped after them. After every test the phones it left open are
 * closed (their page errors fail it) and the server starts again from the seed.
 */
export function useAppInBrowser(options: { seed?: Seed } = {}): Session {
  const session = {} as Session;
  beforeAll(async () => {
    session.app = await startApp(options);
    session.browser = await launchBrowser({ proxyTo: session.app.serverUrl });
  });
  afterEach(async () => {
    try {
      await closeOpenPhones();
    } finally {
      session.app?.backend.reset();
    }
  });
  afterAll(async () => {
    await closeOpenPhones().catch(() => {});
    await session.browser?.close();
    await session.app?.close();
  });
  return session;
}

/** Chromium; with `proxyTo`, every plain HTTP request it makes goes to that server. */
export async function launchBrowser(options: { proxyTo?: string } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    ...(options.proxyTo ? { proxy: { server: options.proxyTo } } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The app's address is a secure context, as localhost is to a browser.
      `--unsafely-treat-insecure-origin-as-secure=${testServerRoot}`,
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
  /** The requests the page shown has sent, in order, as "METHOD endpoint". */
  requestsSent(): Promise<string[]>;
  /** Waits until the page shown has handled `count` answers (or failures) of the endpoint. */
  answered(endpoint: string, count?: number): Promise<void>;
  /** Waits until the page shown has handled `count` phone events of the type (`deviceready`, `push-registration`...). */
  handled(event: string, count?: number): Promise<void>;
  /** The navigations the page shown has started (a link, an opened page, back, reload). */
  navigations(): Promise<Navigation[]>;
  /** Fires the hardware back key. */
  pressBack(): Promise<void>;
  /** Closes the phone; fails when a page had a script error. Closing twice does nothing. */
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** Persistent keys stored before the first page opens. */
  stored?: Record<string, string>;
  /** Short-lived keys stored before the first page opens. */
  shortLived?: Record<string, string>;
  /** The phone is set to reduce motion. */
  reducedMotion?: boolean;
  /** The pages' content policy is not enforced, so markup that slipped through would run (the hostile sweep). */
  contentPolicyLifted?: boolean;
  /**
   * The app runs inside the phone shell, whose native side is the stand-in of
   * test/support/fake-shell.ts (`window.__fakeShell`), in place of the recording phone.
   */
  shell?: boolean;
}

/**
 * The stored keys of a logged-in customer (for `openPhone`'s `stored`), as the
 * login leaves them: `login`, the record's `username`, `loginStatus` "A" and the record.
 */
export function loggedInKeys(
  user: Record<string, unknown> = { username: 'U1001', name: 'Asha Rao', status: 'A' },
): Record<string, string> {
  return { login: '1', username: String(user.username), loginStatus: 'A', userDetails: JSON.stringify(user) };
}

export function pageNameOf(url: string): string {
  const path = new URL(url).pathname;
  return path.replace(/^\//, '').replace(/\.html$/, '');
}

type RecordWindow = Window & { __pageRecord?: PageRecord };

let phonesOpened = 0;

export async function openPhone(browser: Browser, app: App, options: PhoneOptions = {}): Promise<Phone> {
  // Each phone is tagged in its user agent, so the server can turn away what a closed one still sends.
  const tag = String(++phonesOpened);
  const context = await browser.newContext({
    userAgent: `Mozilla/5.0 (Linux; Android 14; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${browser.version()} Mobile Safari/537.36 test-phone/${tag}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    bypassCSP: options.contentPolicyLifted ?? false,
  });
  for (const content of inject(options.shell ? 'shellPageScripts' : 'pageScripts'))
    await context.addInitScript({ content });
  const page = await context.newPage();
  // The video service lies outside the stand-in (and this machine's network): its embed page answers empty.
  await page.route(`${originOf(videoEmbedUrl)}/**`, (route) => route.fulfill({ body: '', contentType: 'text/html' }));
  const pageRecord = () => page.evaluate(() => (window as RecordWindow).__pageRecord);
  let closed = false;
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
    requestsSent: async () => ((await pageRecord())?.sent ?? []).map((r) => `${r.method} ${r.endpoint}`),
    async answered(endpoint, count = 1) {
      await page.waitForFunction(
        ([name, n]) =>
          ((window as RecordWindow).__pageRecord?.answered ?? []).filter((e) => e === name).length >= (n as number),
        [endpoint, count] as const,
      );
    },
    async handled(event, count = 1) {
      await page.waitForFunction(
        ([type, n]) =>
          ((window as RecordWindow).__pageRecord?.events ?? []).filter((e) => e === type).length >= (n as number),
        [event, count] as const,
      );
    },
    navigations: async () => (await pageRecord())?.navigations ?? [],
    pressBack: () => page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
    async close() {
      if (closed) return;
      closed = true;
      openPhones.delete(phone);
      app.backend.closedPhones.add(tag);
      await context.close();
      // A script error on any page fails the test that caused it.
      if (phone.errors.length > 0) throw new Error(`script errors on the page: ${phone.errors.join('; ')}`);
    },
  };
  openPhones.add(phone);
  page.on('dialog', (dialog) => {
    phone.dialogs.push({ type: dialog.type(), message: dialog.message() });
    const answer = dialog.type() === 'confirm' && !phone.confirmAnswer ? dialog.dismiss() : dialog.accept();
    // A dialog shown while the test closes its phone goes with the page.
    answer.catch(() => {
      if (!closed) phone.errors.push(`the ${dialog.type()} "${dialog.message()}" could not be answered`);
    });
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
