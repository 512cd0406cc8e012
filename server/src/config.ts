import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Flavour = 'demo' | 'test' | 'production';
export type WaSenderKind = 'cloud' | 'outbox' | 'fail';

/** The WhatsApp Cloud API sender's settings; token and number id have no default. */
export interface WaCloudConfig {
  apiBase: string;
  token: string | null;
  phoneNumberId: string | null;
  templates: { otp: string; receipt: string; ready: string };
  language: string;
}

/** Waits and caps of sign-in; one place so the README and the code cannot drift apart. */
export interface Limits {
  otpLifetimeSeconds: number;
  otpResendSeconds: number;
  otpMaxWrongTries: number;
  otpCodesPerNumberPerHour: number;
  /** null switches the per-address cap off (the test flavour: every journey comes from loopback). */
  otpRequestsPerAddressPerHour: number | null;
  /** Staff sign-in failures per e-mail from one address. */
  loginFailuresPerPair: number;
  loginFailuresPerAddress: number | null;
  /** Per e-mail from every address together; attempts slow down from `loginSlowdownAfter`. */
  loginFailuresPerAccount: number;
  loginSlowdownAfter: number;
  loginSlowdownMaxSeconds: number;
  loginWindowSeconds: number;
  tokenLifetimeDays: number;
  /** Least time between two explicit resends of one order's message of one kind. */
  waResendSeconds: number;
  /** How long the WhatsApp Cloud API may take to answer before the send counts as failed. */
  waTimeoutSeconds: number;
  /** A client must send its request line and headers within this, and the whole request… */
  headersTimeoutSeconds: number;
  /** …within this, or the connection is cut: a stalled body cannot hold a socket for ever. */
  requestTimeoutSeconds: number;
  /** An idle kept-alive connection closes after this. */
  keepAliveTimeoutSeconds: number;
  /** A connection on which nothing moves (say, a response nobody reads) closes after this. */
  idleTimeoutSeconds: number;
  /** Connections beyond this many are refused at once instead of starving the process. */
  maxConnections: number;
}

export interface Config {
  port: number;
  host: string;
  dbPath: string;
  flavour: Flavour;
  /** The staff accounts a first start creates; production has no defaults for them. */
  ownerEmail: string | null;
  ownerName: string;
  ownerPassword: string | null;
  /** In production the cashier is seeded only when an e-mail is set. */
  cashierEmail: string | null;
  cashierName: string;
  cashierPassword: string | null;
  waSender: WaSenderKind;
  waCloud: WaCloudConfig;
  staticDir: string | null;
  /**
   * Reverse proxies whose X-Forwarded-For is believed (addresses or CIDR ranges); null reads
   * only the connection's own address.
   */
  trustedProxies: readonly string[] | null;
  /** '*' for any origin, a list of origins, or null for no CORS headers at all. */
  corsOrigins: '*' | readonly string[] | null;
  limits: Limits;
  /** Milliseconds since the epoch; tests hand in their own clock. */
  now: () => number;
  /** Where the server's few log lines go (start-up, the development WhatsApp outbox, crashes). */
  log: (line: string) => void;
}

// The demo and test flavours' public accounts (the README lists them).
export const OWNER_EMAIL = 'pemilik@laundry.test';
export const CASHIER_EMAIL = 'kasir@laundry.test';
export const DEMO_OWNER_PASSWORD = 'pemilik123';
export const DEMO_CASHIER_PASSWORD = 'kasir123';

/** A setting that keeps the server from starting; its message says which and why. */
export class SettingsError extends Error {}

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function defaultLimits(flavour: Flavour): Limits {
  return {
    otpLifetimeSeconds: 300,
    otpResendSeconds: 60,
    otpMaxWrongTries: 5,
    otpCodesPerNumberPerHour: 5,
    otpRequestsPerAddressPerHour: flavour === 'test' ? null : 30,
    loginFailuresPerPair: 5,
    loginFailuresPerAddress: flavour === 'test' ? null : 20,
    loginFailuresPerAccount: 50,
    loginSlowdownAfter: 10,
    loginSlowdownMaxSeconds: 8,
    loginWindowSeconds: 900,
    tokenLifetimeDays: 30,
    waResendSeconds: 60,
    waTimeoutSeconds: 10,
    headersTimeoutSeconds: 20,
    requestTimeoutSeconds: 30,
    keepAliveTimeoutSeconds: 20,
    idleTimeoutSeconds: 60,
    maxConnections: 512,
  };
}

function flavourFrom(value: string | undefined): Flavour {
  // Unset means a real deployment: no demo data and no outbox that shows sign-in codes.
  if (value === undefined || value === '') return 'production';
  if (value === 'demo' || value === 'test' || value === 'production') return value;
  throw new SettingsError(`LAUNDRY_FLAVOUR must be demo, test or production (got "${value}")`);
}

function waSenderFrom(value: string | undefined, flavour: Flavour): WaSenderKind {
  // A real outlet sends real messages; the outbox is for the demo and the tests.
  if (value === undefined || value === '') return flavour === 'production' ? 'cloud' : 'outbox';
  if (value === 'cloud' || value === 'outbox' || value === 'fail') return value;
  throw new SettingsError(`LAUNDRY_WA_SENDER must be cloud, outbox or fail (got "${value}")`);
}

function waCloudFrom(env: NodeJS.ProcessEnv): WaCloudConfig {
  return {
    apiBase: nonEmpty(env.LAUNDRY_WA_API_BASE) ?? 'https://graph.facebook.com/v23.0',
    token: nonEmpty(env.LAUNDRY_WA_TOKEN),
    phoneNumberId: nonEmpty(env.LAUNDRY_WA_PHONE_NUMBER_ID),
    templates: {
      otp: nonEmpty(env.LAUNDRY_WA_TEMPLATE_OTP) ?? 'laundry_kode_masuk',
      receipt: nonEmpty(env.LAUNDRY_WA_TEMPLATE_RECEIPT) ?? 'laundry_nota',
      ready: nonEmpty(env.LAUNDRY_WA_TEMPLATE_READY) ?? 'laundry_siap_diambil',
    },
    language: nonEmpty(env.LAUNDRY_WA_LANGUAGE) ?? 'id',
  };
}

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`PORT must be a port number (got "${value}")`);
  }
  return port;
}

function corsFrom(value: string | undefined): Config['corsOrigins'] {
  if (value === undefined || value.trim() === '*') return '*';
  const origins = value
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  return origins.length === 0 ? null : origins;
}

const RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function isAddressOrRange(entry: string): boolean {
  if (RANGE_NAMES.includes(entry)) return true;
  const [address = '', bits, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

function trustedProxiesFrom(value: string | undefined): readonly string[] | null {
  const entries = (value ?? '')
    .split(',')
    .map((e) => e.trim())
    .filter((e) => e !== '');
  if (entries.length === 0) return null;
  const wrong = entries.find((e) => !isAddressOrRange(e));
  if (wrong !== undefined) {
    throw new SettingsError(`LAUNDRY_TRUSTED_PROXIES: "${wrong}" is not an address or CIDR range`);
  }
  return entries;
}

function nonEmpty(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/** Reads the settings from the environment; every one has a documented default. */
export function bacaKonfigurasi(env: NodeJS.ProcessEnv = process.env): Config {
  const flavour = flavourFrom(env.LAUNDRY_FLAVOUR);
  // Demo and test share the public demo accounts; production sets its own.
  const demo = flavour !== 'production';
  const staticDir = nonEmpty(env.STATIC_DIR);
  return {
    port: portFrom(env.PORT),
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dbPath: path.resolve(nonEmpty(env.LAUNDRY_DB) ?? path.join(serverDir, 'data', 'laundry.db')),
    flavour,
    ownerEmail: nonEmpty(env.LAUNDRY_OWNER_EMAIL) ?? (demo ? OWNER_EMAIL : null),
    ownerName: nonEmpty(env.LAUNDRY_OWNER_NAME) ?? (demo ? 'Ratna Wulandari' : 'Pemilik'),
    ownerPassword: nonEmpty(env.LAUNDRY_OWNER_PASSWORD) ?? (demo ? DEMO_OWNER_PASSWORD : null),
    cashierEmail: nonEmpty(env.LAUNDRY_CASHIER_EMAIL) ?? (demo ? CASHIER_EMAIL : null),
    cashierName: nonEmpty(env.LAUNDRY_CASHIER_NAME) ?? (demo ? 'Dimas Saputra' : 'Kasir'),
    cashierPassword:
      nonEmpty(env.LAUNDRY_CASHIER_PASSWORD) ?? (demo ? DEMO_CASHIER_PASSWORD : null),
    waSender: waSenderFrom(env.LAUNDRY_WA_SENDER, flavour),
    waCloud: waCloudFrom(env),
    staticDir: staticDir === null ? null : path.resolve(staticDir),
    trustedProxies: trustedProxiesFrom(env.LAUNDRY_TRUSTED_PROXIES),
    corsOrigins: corsFrom(env.LAUNDRY_CORS_ORIGINS),
    limits: defaultLimits(flavour),
    now: Date.now,
    log: (line) => console.log(line),
  };
}
