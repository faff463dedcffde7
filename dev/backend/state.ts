import type { Seed } from './seed/index';

// The stand-in server's memory: the seed, copied, plus what the app has sent.

export interface StoreState extends Seed {
  /** Device registrations received, newest last. */
  devices: Array<Record<string, string>>;
  /** Recently viewed product codes per username. */
  recentViews: Record<string, string[]>;
  /** Addresses per username. */
  addresses: Record<string, Array<Record<string, string>>>;
  orders: Array<Record<string, unknown>>;
  nextId: number;
}

export function createState(seed: Seed): StoreState {
  return {
    ...structuredClone(seed),
    devices: [],
    recentViews: {},
    addresses: {},
    orders: [],
    nextId: 1000,
  };
}

/** The fields a handler is given: every request field as its text. */
export type Fields = Record<string, string>;

/** An answer the server sends as it stands, not as JSON (to make the app's failure paths run). */
export class RawAnswer {
  constructor(
    readonly body: string,
    readonly status = 200,
  ) {}
}

/** A file sent in a multipart request. */
export interface ReceivedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export type Handler = (
  state: StoreState,
  fields: Fields,
  request: { method: string; body: unknown; files?: Record<string, ReceivedFile> },
) => unknown;
export type HandlerTable = Record<string, Handler>;
