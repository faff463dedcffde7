import { hashPassword } from './passwords';
import type { UserAccount } from './seed/account';
import type { Seed } from './seed/index';

// The stand-in server's memory: the seed, copied, plus what the app has sent.

/** A customer as the server keeps one: the password only as its hash. */
export interface StoredUser extends Omit<UserAccount, 'password'> {
  passwordHash: string;
}

/** A one-time code sent to a phone, for a registration or a password reset. */
export interface OneTimeCode {
  code: string;
  type: string;
}

export interface StoreState extends Omit<Seed, 'users'> {
  users: StoredUser[];
  /** The last one-time code sent to each phone number. */
  oneTimeCodes: Record<string, OneTimeCode>;
  /** Messages sent to phones and not yet printed (the one-time codes), one line each. */
  outbox: string[];
  /** Payments settled on the gateway's stand-in page, by the server's id for the payment. */
  payments: Record<string, 'done' | 'failed'>;
  /** Vendor sign-ups received, the password only as its hash. */
  vendors: Array<Record<string, string>>;
  /** Wallet top-ups accepted and waiting for their payment, by the server's id. */
  topUps: Record<string, { username: string; amount: string }>;
  /** Device registrations received, newest last. */
  devices: Array<Record<string, string>>;
  /** Recently viewed product codes per username. */
  recentViews: Record<string, string[]>;
  /** Addresses per username. */
  addresses: Record<string, Array<Record<string, string>>>;
  nextId: number;
}

export function createState(seed: Seed): StoreState {
  return {
    ...structuredClone(seed),
    users: seed.users.map(({ password, ...user }) => ({
      ...structuredClone(user),
      passwordHash: hashPassword(password),
    })),
    oneTimeCodes: {},
    outbox: [],
    payments: {},
    vendors: [],
    topUps: {},
    devices: [],
    recentViews: {},
    addresses: {},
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
