import { afterEach, beforeEach, vi } from 'vitest';
import type { Markup } from '../../src/lib/markup';

// Helpers for DOM tests: a fixture page, a fake server answering from a table,
// a recorder of native dialogs and a way to let answers arrive.

export function fixture(markup: Markup): HTMLElement {
  document.body.innerHTML = markup.text;
  return document.body;
}

type ElementType<T extends Element> = abstract new (...args: never[]) => T;

/**
 * The first element of the page matching the selector, of the type given (an
 * HTML element unless told); fails naming the selector when there is none.
 */
export function find<T extends Element = HTMLElement>(selector: string, type?: ElementType<T>): T {
  return findIn(document, selector, type);
}

/** As `find`, inside one element. */
export function findIn<T extends Element = HTMLElement>(
  within: ParentNode,
  selector: string,
  type?: ElementType<T>,
): T {
  const element = within.querySelector(selector);
  const wanted = (type ?? HTMLElement) as ElementType<T>;
  if (!element) throw new Error(`no element matches ${selector}`);
  if (!(element instanceof wanted))
    throw new Error(`${selector} is a ${element.constructor.name}, not a ${wanted.name}`);
  return element;
}

export interface SentRequest {
  endpoint: string;
  url: string;
  method: string;
  fields: Record<string, string>;
  /** The raw body text (form-encoded, JSON) or null. */
  body: string | null;
}

/**
 * An answer from the table: a JSON value, a function of the fields, a text that
 * is not JSON, no answer (the connection fails), or a server that never answers
 * (the request waits until it is given up).
 */
export type Reply =
  | { json: unknown }
  | { raw: string; status?: number }
  | { fail: true }
  | { never: true }
  | ((fields: Record<string, string>, request: SentRequest) => Reply);

export const json = (value: unknown): Reply => ({ json: value });
export const notJson = (text = '<html>oops</html>'): Reply => ({ raw: text });
export const noAnswer = (): Reply => ({ fail: true });
export const neverAnswers = (): Reply => ({ never: true });

export interface FakeServer {
  requests: SentRequest[];
  answer(endpoint: string, reply: Reply): void;
  /** Requests sent to one endpoint, in order. */
  sent(endpoint: string): SentRequest[];
}

function endpointOf(url: string): string {
  const match = /\/appcode\/([^/]+)\.php/.exec(url);
  return match ? (match[1] as string) : url;
}

function readFields(body: BodyInit | null | undefined): { fields: Record<string, string>; text: string | null } {
  const fields: Record<string, string> = {};
  if (body === null || body === undefined) return { fields, text: null };
  if (typeof body === 'string') {
    try {
      const parsed = JSON.parse(body) as unknown;
      if (parsed && typeof parsed === 'object') {
        for (const [k, v] of Object.entries(parsed)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
        return { fields, text: body };
      }
    } catch {
      // not JSON: form-encoded
    }
    for (const [k, v] of new URLSearchParams(body)) fields[k] = v;
    return { fields, text: body };
  }
  if (body instanceof FormData) {
    for (const [k, v] of body) fields[k] = typeof v === 'string' ? v : `file:${(v as File).name}`;
    return { fields, text: null };
  }
  return { fields, text: String(body) };
}

/** Answers every request from the table; an endpoint not in it gets no answer. */
export function fakeServer(table: Record<string, Reply> = {}): FakeServer {
  const replies = { ...table };
  const requests: SentRequest[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    // Recorded as the request is made, so a test can see at once what a tap sent.
    const { fields, text } = readFields(init?.body);
    const request: SentRequest = { endpoint: endpointOf(url), url, method: init?.method ?? 'GET', fields, body: text };
    requests.push(request);
    let reply: Reply | undefined = replies[request.endpoint];
    while (typeof reply === 'function') reply = reply(fields, request);
    if (!reply || 'fail' in reply) throw new TypeError('Failed to fetch');
    if ('never' in reply) {
      // As a browser's fetch: pending until its signal gives the request up.
      const signal = init?.signal;
      return new Promise<Response>((_answered, failed) =>
        signal?.addEventListener('abort', () => failed(new DOMException('The operation was aborted.', 'AbortError'))),
      );
    }
    if ('raw' in reply) return new Response(reply.raw, { status: reply.status ?? 200 });
    return new Response(JSON.stringify(reply.json), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return {
    requests,
    answer(endpoint, reply) {
      replies[endpoint] = reply;
    },
    sent: (endpoint) => requests.filter((r) => r.endpoint === endpoint),
  };
}

export interface DialogRecorder {
  alerts: string[];
  confirms: string[];
  /** What the next confirms answer (true: OK). */
  confirmAnswer: boolean;
}

export function recordDialogs(): DialogRecorder {
  const recorder: DialogRecorder = { alerts: [], confirms: [], confirmAnswer: true };
  vi.stubGlobal('alert', (message?: unknown) => {
    recorder.alerts.push(String(message));
  });
  vi.stubGlobal('confirm', (message?: string) => {
    recorder.confirms.push(String(message));
    return recorder.confirmAnswer;
  });
  return recorder;
}

export interface Customer {
  username?: string;
  loginStatus?: string;
  /** The stored user record; null stores none. */
  user?: Record<string, unknown> | null;
}

/** Stores a logged-in customer as the login leaves one: `login`, `username`, `loginStatus`, `userDetails`. */
export function logIn({
  username = 'U1001',
  loginStatus = 'A',
  user = { username, name: 'Asha Rao' },
}: Customer = {}): void {
  localStorage.setItem('login', '1');
  localStorage.setItem('username', username);
  localStorage.setItem('loginStatus', loginStatus);
  if (user) localStorage.setItem('userDetails', JSON.stringify(user));
}

/** Lets pending answers arrive and their handlers run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((done) => setTimeout(done, 0));
}

/** Records the pages opened (by name), reloads and back steps instead of navigating. */
export function recordNavigation(): { opened: string[]; reloads: number; backs: number } {
  const record = { opened: [] as string[], reloads: 0, backs: 0 };
  (window as unknown as { pageNavigation: unknown }).pageNavigation = {
    open: (url: string) => record.opened.push(url.replace(/\.html$/, '')),
    back: () => {
      record.backs++;
    },
    reload: () => {
      record.reloads++;
    },
  };
  return record;
}

/**
 * Loads a script entry afresh, as a page would: its globals are set again. The
 * path is from this file (`'../../src/storefront/functions'`), wherever the test stands.
 */
export async function loadEntry(path: string): Promise<void> {
  vi.resetModules();
  await import(/* @vite-ignore */ path);
}

/** Runs the page's document-ready handlers (jsdom has already fired its own). */
export function documentReady(): void {
  document.dispatchEvent(new Event('DOMContentLoaded'));
}

type AddedListener = [
  EventTarget,
  string,
  EventListenerOrEventListenerObject,
  boolean | AddEventListenerOptions | undefined,
];

/**
 * Makes every test of the file one page load: the listeners that loaded
 * entries put on `document` and `window` are taken off after each test, so
 * a later test's document-ready does not run an earlier page's handlers.
 */
export function isolatePageListeners(): void {
  const added: AddedListener[] = [];
  const original = EventTarget.prototype.addEventListener;
  beforeEach(() => {
    EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
      if ((this === document || this === window) && listener) added.push([this, type, listener, options]);
      original.call(this, type, listener, options);
    };
  });
  afterEach(() => {
    EventTarget.prototype.addEventListener = original;
    for (const [target, type, listener, options] of added.splice(0))
      target.removeEventListener(type, listener, typeof options === 'object' ? { capture: options.capture } : options);
  });
}

/**
 * A page as the phone loads it: the markup, then the bridge and the shared
 * script, run up to device-ready with the server answering from the table.
 */
export async function loadSharedPage(markup: Markup, table: Record<string, Reply> = {}) {
  fixture(markup);
  const server = fakeServer(table);
  const dialogs = recordDialogs();
  const navigation = recordNavigation();
  await loadEntry('../../src/platform/bridge');
  await loadEntry('../../src/storefront/functions');
  documentReady();
  await settle();
  return { server, dialogs, navigation };
}

/**
 * Every store write in the order it happens ("persistent KEY=VALUE" or
 * "short-lived KEY=VALUE"), with the page changes among them ("open URL",
 * "reload"). Install after `recordNavigation`.
 */
export function recordStoreWrites(): string[] {
  const events: string[] = [];
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    events.push(`${this === localStorage ? 'persistent' : 'short-lived'} ${key}=${value}`);
    setItem.call(this, key, value);
  });
  const navigation = (window as unknown as { pageNavigation: PageNavigationRecord }).pageNavigation;
  const { open, reload } = navigation;
  navigation.open = (url) => {
    events.push(`open ${url}`);
    open(url);
  };
  navigation.reload = () => {
    events.push('reload');
    reload();
  };
  return events;
}

interface PageNavigationRecord {
  open(url: string): void;
  reload(): void;
}
