import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formPost,
  formPostFor,
  getFetchRequest,
  jsonPost,
  multipartPost,
  NetworkError,
  plainGet,
  postFetchRequest,
  TimeoutError,
} from '../../../src/platform/http';
import { requestTimeoutSeconds, uploadTimeoutSeconds } from '../../../src/settings';
import { fakeServer, json, neverAnswers } from '../harness';

// A server that never answers: every request gives up after its setting's
// seconds and fails as a lost connection does.

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const picture = { field: 'image', blob: new Blob(['x']), fileName: 'me.png' };

const requests: [string, () => Promise<unknown>, number][] = [
  ['a form post', () => formPost('fetch_about'), requestTimeoutSeconds],
  ['a form post only some pages show', () => formPostFor('fetch_about', () => true), requestTimeoutSeconds],
  ['a wrapper post', () => postFetchRequest('/appcode/fetch_about.php', { a: 1 }), requestTimeoutSeconds],
  ['a wrapper get', () => getFetchRequest('/appcode/fetch_about.php'), requestTimeoutSeconds],
  ['a plain get', () => plainGet('fetch_about'), requestTimeoutSeconds],
  ['the JSON post of an order', () => jsonPost('fetch_about', { cart: [] }), requestTimeoutSeconds],
  ['a picture upload', () => multipartPost('fetch_about', picture, { username: 'U1' }), uploadTimeoutSeconds],
];

describe('a request without an answer', () => {
  it('waits 30 seconds by default, and longer for a post that carries a file', () => {
    expect([requestTimeoutSeconds, uploadTimeoutSeconds]).toEqual([30, 120]);
  });

  it.each(requests)('%s fails as a network failure once its seconds have passed', async (_kind, send, seconds) => {
    fakeServer({ fetch_about: neverAnswers() });
    const outcome = send().then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    let settled = false;
    void outcome.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toBeInstanceOf(TimeoutError);
  });

  it('an answer in time leaves no timer behind', async () => {
    fakeServer({ fetch_about: json({ status: 1 }) });
    await expect(formPost('fetch_about')).resolves.toEqual({ status: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a picture upload given up frees the screen it held', async () => {
    fakeServer({ fetch_about: neverAnswers() });
    const outcome = multipartPost('fetch_about', picture, {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelector('.input-hold')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(uploadTimeoutSeconds * 1000);
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(document.querySelector('.input-hold')).toBeNull();
  });
});
