// What a browser test's page did, recorded in the page from before its own
// scripts run: the requests it sent, the answers it has handled, the
// navigations it started and the phone events it has handled. "Handled"
// means the page's listeners and every promise step they started have run:
// the record is written in a task queued after them. The tasks go through a
// message channel, which a test's fake clock leaves running.

export interface SentRequest {
  method: string;
  endpoint: string;
}

export interface Navigation {
  /** "push", "replace", "reload" or "traverse" (back, forward, go). */
  type: string;
  url: string;
}

export interface PageRecord {
  sent: SentRequest[];
  /** Endpoints whose answer (or failure) the page has handled, in order. */
  answered: string[];
  navigations: Navigation[];
  /** Phone events (device-ready, back key, push) the page has handled. */
  events: string[];
}

export const recordedEvents = ['deviceready', 'backbutton', 'push-registration', 'push-notification', 'push-error'];

type RecorderWindow = Window & { __pageRecord?: PageRecord; navigation?: EventTarget };

/** The endpoint name of a request to `/appcode/NAME.php`; the address itself otherwise. */
export function endpointOf(url: string): string {
  return /\/appcode\/([^/?#]+)\.php/.exec(url)?.[1] ?? url;
}

function afterTask(step: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    step();
  };
  channel.port2.postMessage(null);
}

const bodyReaders = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

function recordRequests(record: PageRecord): void {
  const fetchOf = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const endpoint = endpointOf(request ? request.url : String(input));
    record.sent.push({ method: (init?.method ?? request?.method ?? 'GET').toUpperCase(), endpoint });
    const handled = () => afterTask(() => record.answered.push(endpoint));
    return fetchOf(input, init).then(
      (response) => {
        // A failed status is handled without its body being read.
        if (!response.ok) {
          handled();
          return response;
        }
        // An answer the page chose not to read (its body cancelled) is handled too.
        const stream = response.body;
        if (stream) {
          const cancel = stream.cancel.bind(stream);
          stream.cancel = (reason?: unknown) => {
            const done = cancel(reason);
            done.then(handled, handled);
            return done;
          };
        }
        for (const reader of bodyReaders) {
          const read = response[reader].bind(response) as () => Promise<unknown>;
          Object.defineProperty(response, reader, {
            value: () => {
              const body = read();
              body.then(handled, handled);
              return body;
            },
          });
        }
        return response;
      },
      (error: unknown) => {
        handled();
        throw error;
      },
    );
  };
}

function recordNavigations(record: PageRecord, w: RecorderWindow): void {
  w.navigation?.addEventListener('navigate', (event) => {
    const e = event as Event & { navigationType: string; destination: { url: string } };
    // Traversals are recorded where they are asked for, below.
    if (e.navigationType !== 'traverse') record.navigations.push({ type: e.navigationType, url: e.destination.url });
  });
  for (const method of ['back', 'forward', 'go'] as const) {
    const original = History.prototype[method] as (...args: unknown[]) => void;
    Object.defineProperty(History.prototype, method, {
      configurable: true,
      value(this: History, ...args: unknown[]) {
        record.navigations.push({ type: 'traverse', url: `${method}(${args.join(', ')})` });
        original.apply(this, args);
      },
    });
  }
}

export function installPageRecorder(): void {
  const w = window as RecorderWindow;
  const record: PageRecord = { sent: [], answered: [], navigations: [], events: [] };
  w.__pageRecord = record;
  recordRequests(record);
  recordNavigations(record, w);
  for (const type of recordedEvents)
    document.addEventListener(type, () => afterTask(() => record.events.push(type)), { capture: true });
}
