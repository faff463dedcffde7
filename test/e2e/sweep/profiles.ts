import type { Route } from 'playwright-core';

// Hostile answer profiles: every endpoint of the store's server answers the
// same way at once. The mutating profiles take the stand-in's own answer as
// the normal shape and change it; `status` is left as it is there, so the
// screens go on to draw what they were given.

/** What a script in a server text calls if it runs. */
export const ranFlag = '__hostileScriptRan';

const markup = (where: string) =>
  `<img src="data:," onerror="${ranFlag}('${where}')"><script>${ranFlag}('${where}')</script><svg onload="${ranFlag}('${where}')"></svg><b>bold</b>`;
const evilPicture = '../../evil.png';
const evilLink = `javascript:${ranFlag}('link')`;

const pictureField = /photo|pic|image|img|banner|icon|logo|^src$/i;
const linkField = /link|url|href|video/i;
const numberText = /^-?\d+(\.\d+)?$/;
const badNumbers = ['abc', '', '-1', '1e309'];

type Mutation = (value: unknown, field: string, place: number) => unknown;

/** The answer with every field of every record (nested too) given by `change`; `undefined` drops the field. */
function mutated(answer: unknown, change: Mutation, field = '', place = 0): unknown {
  if (Array.isArray(answer)) return answer.map((v, i) => mutated(v, change, field, place + i));
  if (answer !== null && typeof answer === 'object') {
    const record: Record<string, unknown> = {};
    Object.entries(answer).forEach(([key, value], i) => {
      const next = key === 'status' ? value : mutated(value, change, key, place + i);
      if (next !== undefined) record[key] = next;
    });
    return record;
  }
  return change(answer, field, place);
}

const isNumber = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && numberText.test(value.trim()));

const markupEverywhere: Mutation = (value, field) => {
  if (typeof value !== 'string' || isNumber(value)) return value;
  if (pictureField.test(field)) return evilPicture;
  if (linkField.test(field)) return evilLink;
  return markup(field || 'answer');
};

const numbersBroken =
  (dropping: boolean): Mutation =>
  (value, field, place) => {
    if (!isNumber(value)) return value;
    if (dropping && place % 3 === 0 && field !== '') return undefined;
    return badNumbers[(place + (dropping ? 2 : 0)) % badNumbers.length];
  };

/** Every outermost list of records made 2000 long, from copies of its own records (lists inside them stay). */
function longLists(answer: unknown): unknown {
  if (Array.isArray(answer)) {
    if (answer.length === 0 || answer.some((v) => v === null || typeof v !== 'object')) return answer;
    return Array.from({ length: 2000 }, (_, i) => answer[i % answer.length]);
  }
  if (answer !== null && typeof answer === 'object')
    return Object.fromEntries(Object.entries(answer).map(([k, v]) => [k, longLists(v)]));
  return answer;
}

export interface Profile {
  name: string;
  /** Answers a request to an endpoint (the stand-in at `server`); none leaves the stand-in's own answer. */
  answer?: (route: Route, server: string) => Promise<void>;
  /** The phone's storage refuses every write. */
  storageFull?: boolean;
}

const fixed =
  (body: string, status = 200, contentType = 'application/json') =>
  (route: Route) =>
    route.fulfill({ status, contentType, body });

const changed = (change: (answer: unknown) => unknown) => async (route: Route, server: string) => {
  // The stand-in asked from here: the browser's own fetch for a route would go through its proxy.
  const request = route.request();
  const address = new URL(request.url());
  const body = request.postDataBuffer();
  const response = await fetch(server + address.pathname + address.search, {
    method: request.method(),
    headers: await request.allHeaders(),
    body: body ? new Uint8Array(body) : undefined,
  });
  const text = await response.text();
  const contentType = response.headers.get('content-type') ?? 'application/json';
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    // An answer that is not JSON is passed on as it is.
    return route.fulfill({ status: response.status, contentType, body: text });
  }
  return route.fulfill({ status: response.status, contentType, body: JSON.stringify(change(answer)) });
};

export const profiles: Profile[] = [
  { name: 'normal' },
  { name: 'network failure', answer: (route) => route.abort('failed') },
  {
    name: 'HTTP 500 with an HTML body',
    answer: fixed('<html><body><h1>Server error</h1></body></html>', 500, 'text/html'),
  },
  { name: 'null', answer: fixed('null') },
  { name: 'empty list', answer: fixed('[]') },
  { name: 'status 1 alone', answer: fixed('{"status":"1"}') },
  { name: 'markup texts', answer: changed((a) => mutated(a, markupEverywhere)) },
  { name: 'broken numbers', answer: changed((a) => mutated(a, numbersBroken(false))) },
  { name: 'broken numbers, fields dropped', answer: changed((a) => mutated(a, numbersBroken(true))) },
  { name: 'lists of 2000', answer: changed(longLists) },
  { name: 'storage full', storageFull: true },
];

/** Makes every write to the page's two stores fail, as a full phone's does. */
export const storageFullScript = `(() => {
  Storage.prototype.setItem = function () {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
})();`;
