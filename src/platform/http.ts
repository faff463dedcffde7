import { fieldOf } from '../lib/answers';
import { shown } from '../lib/markup';
import { requestTimeoutSeconds, serverRoot, uploadTimeoutSeconds } from '../settings';

// Every request of the app goes through here. Each way a request can fail has
// its own error, so callers and tests can tell them apart.

export class NetworkError extends Error {
  override name = 'NetworkError';
}
/** No answer within the request's time: it fails as a lost connection does. */
export class TimeoutError extends NetworkError {
  override name = 'TimeoutError';
  constructor(readonly seconds: number) {
    super(`no answer within ${seconds} s`);
  }
}
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}
export class NotJsonError extends Error {
  override name = 'NotJsonError';
}

export type Fields = Record<string, unknown>;

/** The server root: the page's global `base`, or the setting when the page has none. */
export function root(): string {
  // A page without the shared script has no `base`.
  const base: unknown = window.base;
  return typeof base === 'string' ? base : serverRoot;
}

/** The path of an endpoint, as the wrapper requests take it. */
export function endpointPath(name: string): string {
  return `/appcode/${name}.php`;
}

export function endpointUrl(name: string): string {
  return root() + endpointPath(name);
}

/**
 * The address of a picture that the server or a store names, in the server's
 * picture folder or in `folder`. Each folder step of the name is encoded on its
 * own and empty, "." and ".." steps are dropped: a name can reach only files
 * inside the folder, and "?", "#" or ".." stay part of the file name.
 */
export function pictureUrl(file: unknown, folder = `${root()}/img/`): string {
  const path = shown(file)
    .split('/')
    .filter((step) => step !== '' && step !== '.' && step !== '..')
    .map(encodeURIComponent)
    .join('/');
  return folder + path;
}

/**
 * A picture address that an answer or a store holds whole: an http(s) address
 * as it stands; a relative one as a file of the app's picture folder (`img/`,
 * or `/img/` for an address from the root),
 * by the rule of `pictureUrl`, so it cannot climb out of it; null for any
 * other scheme, an address of another host without one, or no file.
 */
export function givenPictureUrl(address: unknown): string | null {
  const text = shown(address).trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  const folder = text.startsWith('/') ? '/img/' : 'img/';
  const url = pictureUrl(text.replace(/^\/?img\//, ''), folder);
  return url === folder ? null : url;
}

/** A field's text as sent: a field without value is sent as the empty text. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function encodeFields(fields: Fields): string {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) body.append(key, fieldText(value));
  return body.toString();
}

function noAnswer(): void {}

/**
 * Sends one request and reads its JSON answer. A request whose answer has not
 * fully arrived within `seconds` is abandoned, so that no screen waits for ever
 * behind its loader or a button locked while it runs. With `wanted`, an answer
 * that nothing on the page would show once it starts to arrive is not read: it
 * gives undefined.
 */
async function send(
  url: string,
  init: RequestInit,
  seconds = requestTimeoutSeconds,
  wanted?: () => unknown,
): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), seconds * 1000);
  const failed = (error: unknown) =>
    controller.signal.aborted
      ? new TimeoutError(seconds)
      : new NetworkError(error instanceof Error ? error.message : String(error));
  try {
    let response: Response;
    let text: string;
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
      if (!response.ok) throw new HttpStatusError(response.status);
      if (wanted && !wanted()) return void response.body?.cancel().catch(noAnswer);
      text = await response.text();
    } catch (error) {
      throw error instanceof HttpStatusError ? error : failed(error);
    }
    try {
      return JSON.parse(text);
    } catch {
      throw new NotJsonError(text.slice(0, 80));
    }
  } finally {
    clearTimeout(timer);
  }
}

const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };

/** A form post to an endpoint: the URL-encoded fields, no body without fields. */
export function formPost(name: string, fields?: Fields): Promise<unknown> {
  return postTo(endpointUrl(name), fields);
}

/**
 * A form post without fields whose answer only some pages show: read only
 * when `wanted()` gives something as it arrives, undefined otherwise. Every page sends
 * it all the same.
 */
export function formPostFor(name: string, wanted: () => unknown): Promise<unknown> {
  return send(endpointUrl(name), { method: 'POST' }, requestTimeoutSeconds, wanted);
}

/** A form post to an endpoint under another server root than `base`. */
export function formPostAt(serverRoot: string, name: string, fields?: Fields): Promise<unknown> {
  return postTo(serverRoot + endpointPath(name), fields);
}

function postTo(url: string, fields?: Fields): Promise<unknown> {
  if (!fields || Object.keys(fields).length === 0) return send(url, { method: 'POST' });
  return send(url, { method: 'POST', headers: formHeaders, body: encodeFields(fields) });
}

/** The wrapper post: `base` + path, the record's fields form-encoded. */
export function postFetchRequest(path: string, record: Fields): Promise<unknown> {
  return postTo(root() + path, record);
}

/** The wrapper get: `base` + path, no fields. */
export function getFetchRequest(path: string): Promise<unknown> {
  return send(root() + path, { method: 'GET' });
}

/** A plain GET of an endpoint without fields. */
export function plainGet(name: string): Promise<unknown> {
  return send(endpointUrl(name), { method: 'GET' });
}

/** A JSON post (the order request): JSON is the type of the body and of the answer asked for. */
export function jsonPost(name: string, body: unknown): Promise<unknown> {
  return send(endpointUrl(name), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * A multipart post of one file with text fields, the file last unless it
 * must come first. The screen's input is held
 * (taps and keys do nothing) until the answer is in.
 */
export async function multipartPost(
  name: string,
  file: { field: string; blob: Blob; fileName: string },
  fields: Fields,
  options: { fileFirst?: boolean } = {},
): Promise<unknown> {
  const form = new FormData();
  if (options.fileFirst) form.append(file.field, file.blob, file.fileName);
  for (const [key, value] of Object.entries(fields)) form.append(key, fieldText(value));
  if (!options.fileFirst) form.append(file.field, file.blob, file.fileName);
  // The overlay takes the taps; keys are stopped before any handler or default action sees them.
  const hold = document.createElement('div');
  hold.className = 'input-hold';
  document.body.appendChild(hold);
  const keyEvents = ['keydown', 'keypress', 'keyup', 'beforeinput'] as const;
  const stopKey = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  for (const type of keyEvents) window.addEventListener(type, stopKey, true);
  try {
    return await send(endpointUrl(name), { method: 'POST', body: form }, uploadTimeoutSeconds);
  } finally {
    for (const type of keyEvents) window.removeEventListener(type, stopKey, true);
    hold.remove();
  }
}

/** A status that the wrapper requests' callers count as success: the JSON number 1. */
export function isWrapperSuccess(answer: unknown): boolean {
  return fieldOf(answer, 'status') === 1;
}
