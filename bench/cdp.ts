import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

// A bare devtools-protocol client over Chromium's --remote-debugging-pipe.
// The benchmark speaks to the browser itself rather than through a test
// driver, because a driver keeps the Network domain on: every request then
// captures its caller's stack, which makes V8 re-parse the enclosing
// functions, a cost no phone pays. Only the domains named here are used.

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

export interface Session {
  send<T = Params>(method: string, params?: Params): Promise<T>;
  id: string | undefined;
}

export class Browser {
  private nextId = 1;
  private readonly pending = new Map<number, { done: (v: Params) => void; fail: (e: Error) => void; method: string }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly userDir: string,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
  ) {
    fromBrowser.on('data', (chunk: Buffer) => this.receive(chunk.toString('utf8')));
    const gone = (error?: Error) => {
      for (const call of this.pending.values())
        call.fail(error ?? new Error(`the browser closed during ${call.method}`));
      this.pending.clear();
    };
    fromBrowser.on('error', gone);
    toBrowser.on('error', gone);
    child.once('exit', () => gone());
  }

  static async launch(executable: string, args: string[] = []): Promise<Browser> {
    const userDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const child = spawn(
      executable,
      [
        '--headless=new',
        // As the browser tests run it: this machine runs as root, where Chromium's sandbox cannot start.
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${userDir}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-sync',
        '--disable-extensions',
        '--disable-component-update',
        '--mute-audio',
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const browser = new Browser(child, userDir, child.stdio[3] as Writable, child.stdio[4] as Readable);
    await browser.send('Browser.getVersion');
    return browser;
  }

  private receive(text: string): void {
    this.buffered += text;
    let end = this.buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: Params;
        result?: Params;
        error?: { message: string };
        sessionId?: string;
      };
      this.buffered = this.buffered.slice(end + 1);
      end = this.buffered.indexOf('\0');
      if (message.id !== undefined) {
        const call = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) call?.fail(new Error(`${call.method}: ${message.error.message}`));
        else call?.done(message.result ?? {});
      } else if (message.method) {
        for (const listener of this.listeners.get(message.method) ?? [])
          listener(message.params ?? {}, message.sessionId);
      }
    }
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    this.toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    return new Promise((done, fail) => this.pending.set(id, { done: done as (v: Params) => void, fail, method }));
  }

  on(method: string, listener: Listener): () => void {
    const set = this.listeners.get(method) ?? new Set();
    set.add(listener);
    this.listeners.set(method, set);
    return () => set.delete(listener);
  }

  session(id: string | undefined): Session {
    return { id, send: (method, params) => this.send(method, params, id) };
  }

  async close(): Promise<void> {
    const exited = new Promise((done) => this.child.once('exit', done));
    await this.send('Browser.close').catch(() => undefined);
    await Promise.race([exited, new Promise((done) => setTimeout(done, 3000))]);
    if (this.child.exitCode === null) this.child.kill();
    rmSync(this.userDir, { recursive: true, force: true });
  }
}

/** A tab of its own browser context (its own stores and cache), attached for commands. */
export interface Tab {
  session: Session;
  browser: Browser;
  close(): Promise<void>;
  /** Calls back for each event of this tab. */
  on(method: string, listener: (params: Params) => void): () => void;
  evaluate<T>(expression: string): Promise<T>;
}

export async function openTab(browser: Browser): Promise<Tab> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext', {
    disposeOnDetach: true,
  });
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const session = browser.session(sessionId);
  return {
    session,
    browser,
    on: (method, listener) =>
      browser.on(method, (params, from) => {
        if (from === sessionId) listener(params);
      }),
    async evaluate<T>(expression: string): Promise<T> {
      const answer = await session.send<{ result: { value?: unknown }; exceptionDetails?: { text: string } }>(
        'Runtime.evaluate',
        { expression, awaitPromise: true, returnByValue: true },
      );
      if (answer.exceptionDetails) throw new Error(`evaluate: ${answer.exceptionDetails.text}`);
      return answer.result.value as T;
    },
    async close() {
      await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    },
  };
}
