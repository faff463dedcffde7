import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { type Backend, createBackend } from '../dev/backend/index';
import type { Seed } from '../dev/backend/seed';
import { handle } from '../dev/backend/server';

// The benchmark's own server: the built app and the stand-in's answers on one
// port, as `npm start` serves them, and beside that it sees each tab's
// requests (tabs tag their user agent), so the benchmark knows when a page's
// requests are answered without asking the browser to watch its network.

/** An endpoint request as the page sent it, to be sent again by the page's limit copy. */
export interface SentRequest {
  method: string;
  path: string;
  type: string | undefined;
  body: string;
}

interface TabTraffic {
  open: number;
  lastChange: number;
  sent: SentRequest[];
}

export interface BenchServer {
  url: string;
  backend: Backend;
  /** The user agent suffix that tags a tab's requests. */
  tag(tab: number): string;
  /** Forgets the tab's traffic (before it opens the page to be timed). */
  reset(tab: number): void;
  /** The endpoint requests the tab sent since its reset, in order. */
  sent(tab: number): SentRequest[];
  /** Resolves once none of the tab's requests has been open for `quietMs`. */
  quiet(tab: number, quietMs: number, timeout?: number): Promise<void>;
  close(): Promise<void>;
}

const tagOf = (req: IncomingMessage) => / bench-tab\/(\d+)$/.exec(req.headers['user-agent'] ?? '')?.[1];

async function readAll(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function startBenchServer(seed: Seed, wwwDir: string): Promise<BenchServer> {
  const backend = createBackend(seed);
  const tabs = new Map<string, TabTraffic>();
  const traffic = (tab: string) => {
    let t = tabs.get(tab);
    if (!t) {
      t = { open: 0, lastChange: Date.now(), sent: [] };
      tabs.set(tab, t);
    }
    return t;
  };
  const server: Server = createServer((req, res) => {
    const tab = tagOf(req);
    const t = tab === undefined ? undefined : traffic(tab);
    if (t) {
      t.open += 1;
      t.lastChange = Date.now();
      res.once('close', () => {
        t.open -= 1;
        t.lastChange = Date.now();
      });
    }
    void (async () => {
      // The body is read here once and handed on, so the sent request can be kept as it was.
      const body = await readAll(req);
      const path = req.url ?? '/';
      if (t && path.startsWith('/appcode/') && req.method !== 'OPTIONS')
        t.sent.push({
          method: req.method ?? 'GET',
          path,
          type: req.headers['content-type'],
          body: body.toString('utf8'),
        });
      const again = Object.assign(Readable.from(body.length > 0 ? [body] : []), {
        method: req.method,
        url: req.url,
        headers: req.headers,
      }) as unknown as IncomingMessage;
      await handle(backend, again, res, wwwDir);
    })().catch((error: unknown) => {
      res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(error instanceof Error ? error.message : String(error));
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    backend,
    tag: (tab) => ` bench-tab/${tab}`,
    reset(tab) {
      const t = traffic(String(tab));
      t.sent = [];
      t.lastChange = Date.now();
    },
    sent: (tab) => [...traffic(String(tab)).sent],
    async quiet(tab, quietMs, timeout = 30000) {
      const t = traffic(String(tab));
      const start = Date.now();
      while (t.open > 0 || Date.now() - t.lastChange < quietMs) {
        if (Date.now() - start > timeout) throw new Error(`the page kept ${t.open} requests open for ${timeout} ms`);
        await new Promise((done) => setTimeout(done, 20));
      }
    },
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
