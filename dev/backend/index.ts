import { allHandlers } from './endpoints/index';
import { type Seed, sampleSeed } from './seed/index';
import { createState, type Fields, type Handler, type HandlerTable, type StoreState } from './state';

// The stand-in for the store's server: a table from endpoint name to handler
// (endpoints/, one module per area), over one in-memory state made from the
// seed (seed/, one module per area). Every request it receives is recorded.

export interface ReceivedRequest {
  endpoint: string;
  method: string;
  fields: Fields;
  /** The decoded body of a JSON post. */
  json?: unknown;
  at: number;
}

export interface Backend {
  state: StoreState;
  requests: ReceivedRequest[];
  handlers: HandlerTable;
  /** Replaces one endpoint's handler (tests). */
  answer(endpoint: string, handler: Handler): void;
  /** The requests received for one endpoint, in order. */
  received(endpoint: string): ReceivedRequest[];
  /** Back to the start: the seed's state, every endpoint's own handler, no request received. */
  reset(): void;
  /**
   * Browsers (by the tag at the end of their user agent, " test-phone/N") that
   * tests have closed: a request of theirs still on its way is turned away
   * unrecorded, so it cannot land in the next test's record or state.
   */
  closedPhones: Set<string>;
}

export { allHandlers };

export function createBackend(seed: Seed = sampleSeed()): Backend {
  const handlers: HandlerTable = { ...allHandlers };
  const requests: ReceivedRequest[] = [];
  const backend: Backend = {
    state: createState(seed),
    requests,
    handlers,
    closedPhones: new Set(),
    answer(endpoint, handler) {
      handlers[endpoint] = handler;
    },
    received(endpoint) {
      return requests.filter((r) => r.endpoint === endpoint);
    },
    reset() {
      // The same objects, emptied and refilled: a server and a test holding them see the reset.
      for (const endpoint of Object.keys(handlers)) delete handlers[endpoint];
      Object.assign(handlers, allHandlers);
      requests.length = 0;
      backend.state = createState(seed);
    },
  };
  return backend;
}
