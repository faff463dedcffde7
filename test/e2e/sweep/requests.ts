import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { notificationPicturesPath, originOf, videoEmbedUrl } from '../../../src/settings';
import { testServerRoot } from '../global-setup';

// Where a page's requests may go: the store's endpoints (as requests of the
// app's own, never as a picture or a frame), the server's two picture folders,
// the app's own files and the video service's embed page. Anything else is a
// request that a server or stored name steered.

const pictureFolders = ['/img/', notificationPicturesPath];

/** Why a request should not have been sent, or null when it may be. */
export function strayRequest(url: string, resourceType: string, wwwDir: string): string | null {
  if (url.startsWith('data:') || url.startsWith('blob:') || url === 'about:blank') return null;
  const address = new URL(url);
  if (address.origin === originOf(videoEmbedUrl) && address.href.startsWith(videoEmbedUrl)) return null;
  if (address.origin !== originOf(testServerRoot)) return `a request to another host: ${url}`;
  const path = address.pathname;
  if (path.startsWith('/appcode/')) {
    return resourceType === 'fetch' || resourceType === 'xhr'
      ? null
      : `an endpoint requested as ${resourceType}: ${url}`;
  }
  if (pictureFolders.some((folder) => path.startsWith(folder))) return null;
  const file = join(wwwDir, decodeURIComponent(path));
  if (existsSync(file) && statSync(file).isFile()) return null;
  return `a request outside the picture folder: ${url}`;
}

export interface RequestWatch {
  /** Why each request that should not have been sent was. */
  strays: string[];
  /** The requests on their way (scripts and pictures too, which the page record does not see). */
  pending: Set<unknown>;
}

/** Watches, from now on, every request of the page: those that should not have been sent, and those on their way. */
export function watchRequests(page: Page, wwwDir: string): RequestWatch {
  const watch: RequestWatch = { strays: [], pending: new Set() };
  page.on('request', (request) => {
    watch.pending.add(request);
    const why = strayRequest(request.url(), request.resourceType(), wwwDir);
    if (why !== null) watch.strays.push(why);
  });
  page.on('requestfinished', (request) => watch.pending.delete(request));
  page.on('requestfailed', (request) => watch.pending.delete(request));
  return watch;
}

/** Records, from now on, every request of the page that should not have been sent. */
export function recordStrayRequests(page: Page, wwwDir: string): string[] {
  return watchRequests(page, wwwDir).strays;
}

/**
 * Waits until the page has handled the answer of every request it sent and
 * sent no other for a moment, and (given a watch) no request of any kind is
 * on its way; a page that opens another is waited for there.
 */
export async function settle(page: Page, watch?: RequestWatch, timeout = 45000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await page.waitForLoadState('load', { timeout: Math.max(1, end - Date.now()) });
      await page.waitForFunction(
        () => {
          type Quiet = { sent: number; at: number };
          const w = window as unknown as {
            __pageRecord?: { sent: unknown[]; answered: unknown[] };
            __quiet?: Quiet;
          };
          const record = w.__pageRecord;
          if (!record || document.readyState !== 'complete') return false;
          const now = performance.now();
          const sent = record.sent.length;
          if (record.answered.length < sent || w.__quiet?.sent !== sent) {
            w.__quiet = { sent, at: now };
            return false;
          }
          return now - w.__quiet.at >= 150;
        },
        undefined,
        { polling: 50, timeout: Math.max(1, end - Date.now()) },
      );
      if (!watch || watch.pending.size === 0) return;
      await new Promise((done) => setTimeout(done, 50));
    } catch (error) {
      // The page went on to another (a redirect, a reload): wait for that one.
      const message = error instanceof Error ? error.message : String(error);
      if (!/context was destroyed|navigat/i.test(message) || Date.now() > end) throw error;
    }
  }
}
