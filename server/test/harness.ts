/*
 * Starts a complete laundry server for a test and hands back the means to drive it: an HTTP
 * caller, login shortcuts, captured log lines and a clock the test can move. Each start gets its
 * own temporary folder and database, which close removes again. The login shortcuts go through the
 * same HTTP caller as the tests, and the customer login reads its one-time code from the
 * development outbox. Small readers for decoded JSON turn unexpected replies into clear test
 * failures.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {
  bacaKonfigurasi,
  CASHIER_EMAIL,
  defaultLimits,
  OWNER_EMAIL,
  type Config,
  type Limits,
  type WaCloudConfig,
} from '../src/config.ts';
import { buatServer, type LaundryServer } from '../src/server.ts';

/** 10:00 WIB on a Tuesday; the seed lays its orders out in the days before. */
export const START = Date.parse('2026-03-10T03:00:00.000Z');

export interface Reply {
  status: number;
  headers: Headers;
  /**
   * The decoded value when the reply is labelled application/json, otherwise the same string as
   * text.
   */
  body: unknown;
  /** The body exactly as it came. */
  text: string;
}

export interface Harness {
  url: string;
  server: LaundryServer;
  logs: string[];
  /**
   * Tests change now in place; the server reads it afresh on each call of its clock, so time
   * stands still until a test moves it.
   */
  clock: { now: number };
  call(method: string, route: string, options?: CallOptions): Promise<Reply>;
  staffToken(role: 'owner' | 'cashier'): Promise<string>;
  customerToken(phone: string): Promise<string>;
  latestCode(phone: string): Promise<string>;
  close(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  /**
   * A string is sent untouched, which lets a test send broken JSON; other values are serialized,
   * and undefined sends no body at all.
   */
  body?: unknown;
  headers?: Record<string, string>;
  /** A loopback address to send from (127.0.0.2, …), as another client would. */
  from?: string;
}

export interface HarnessOptions {
  flavour?: Config['flavour'];
  /** Defaults to the outbox, and in production (which refuses the outbox) to "fail". */
  waSender?: Config['waSender'];
  waCloud?: Partial<WaCloudConfig>;
  limits?: Partial<Limits>;
  staticDir?: string;
  trustedProxies?: readonly string[];
}

/** Production takes only passwords of 15 characters or more; the others keep the demo ones. */
export const staffPasswords = (flavour: Config['flavour']) =>
  flavour === 'production'
    ? { owner: 'pemilik-rahasia-sekali', cashier: 'kasir-rahasia-sekali' }
    : { owner: 'pemilik123', cashier: 'kasir123' };

/** A real server on an ephemeral loopback port over a fresh SQLite file, with its own clock. */
export async function startServer(options: HarnessOptions = {}): Promise<Harness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-test-'));
  const flavour = options.flavour ?? 'test';
  const clock = { now: START };
  const logs: string[] = [];
  const passwords = staffPasswords(flavour);
  const base = bacaKonfigurasi({
    LAUNDRY_FLAVOUR: flavour,
    LAUNDRY_DB: path.join(dir, 'laundry.db'),
  });
  // The overrides come after the base settings so that they win. Port 0 lets the system choose a
  // free port, while waCloud and limits are merged member by member, so a partial option keeps the
  // remaining defaults.
  const config: Config = {
    ...base,
    port: 0,
    ownerEmail: OWNER_EMAIL,
    ownerPassword: passwords.owner,
    cashierEmail: CASHIER_EMAIL,
    cashierPassword: passwords.cashier,
    waSender: options.waSender ?? (flavour === 'production' ? 'fail' : 'outbox'),
    waCloud: { ...base.waCloud, ...options.waCloud },
    staticDir: options.staticDir ?? null,
    trustedProxies: options.trustedProxies ?? null,
    limits: { ...defaultLimits(flavour), ...options.limits },
    now: () => clock.now,
    log: (line) => logs.push(line),
  };
  const server = await buatServer(config);
  // The chosen port is known only once the server listens, so the address has to come from here.
  const url = await server.listen();

  const call: Harness['call'] = async (method, route, opts = {}) => {
    // The caller's headers can replace accept, but a token or body set below overwrites a
    // lower-case authorization or content-type given here.
    const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
    if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
    let payload: string | undefined;
    if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = typeof opts.body === 'string' ? opts.body : JSON.stringify(opts.body);
    }
    const response =
      opts.from === undefined
        ? await fetch(url + route, { method, headers, body: payload })
        : await requestFrom(opts.from, url + route, method, headers, payload);
    // The body can be read only once, so the text is taken first and decoded from there; this also
    // keeps the exact characters for comparing two replies.
    const text = await response.text();
    let body: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('application/json')) {
      body = JSON.parse(text) as unknown;
    }
    return { status: response.status, headers: response.headers, body, text };
  };

  const latestCode = async (phone: string): Promise<string> => {
    // The phone is put into the query unencoded, so pass it as plain digits: a plus sign would
    // arrive as a space. In production the endpoint answers 404, so the check below throws.
    const outbox = await call('GET', `/api/dev/outbox?phone=${phone}&limit=1`);
    const code = pick(outbox.body, 'data.0.code');
    if (typeof code !== 'string') throw new Error(`no code in the outbox for ${phone}`);
    return code;
  };

  return {
    url,
    server,
    logs,
    clock,
    call,
    latestCode,
    async staffToken(role) {
      const email = role === 'owner' ? OWNER_EMAIL : CASHIER_EMAIL;
      const password = role === 'owner' ? passwords.owner : passwords.cashier;
      const reply = await call('POST', '/api/staff/login', { body: { email, password } });
      // A failed login has no data.token, so it ends here with an error instead of passing
      // undefined on to later requests.
      return expectText(pick(reply.body, 'data.token'));
    },
    async customerToken(phone) {
      // The order matters: this request creates the challenge and sends the code, which is then
      // read from the outbox and verified together with the challenge id.
      const asked = await call('POST', '/api/customer/otp', { body: { phone } });
      const challengeId = expectText(pick(asked.body, 'data.challengeId'));
      const code = await latestCode(phone);
      const verified = await call('POST', '/api/customer/otp/verify', {
        body: { challengeId, code },
      });
      return expectText(pick(verified.body, 'data.token'));
    },
    async close() {
      // The server goes first because its database file lives in the folder removed next.
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** One request over a connection bound to `localAddress`; fetch cannot choose its source. */
function requestFrom(
  localAddress: string,
  url: string,
  method: string,
  headers: Record<string, string>,
  payload: string | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own instead of one from a shared pool.
    const request = http.request(url, { method, headers, localAddress, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const out = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          // A header such as set-cookie arrives as an array, and appending keeps each of its
          // values.
          for (const v of Array.isArray(value) ? value : [value ?? '']) out.append(name, v);
        }
        const status = res.statusCode ?? 0;
        // The Response constructor throws when a 204 is given a body, even an empty one.
        const body = status === 204 ? null : Buffer.concat(chunks);
        resolve(new Response(body, { status, headers: out }));
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

/** Reads "a.b.0.c" out of a decoded JSON value; undefined where the path does not exist. */
export function pick(value: unknown, route: string): unknown {
  let current = value;
  for (const key of route.split('.')) {
    // Checked before each step, so a null or a plain value in mid-path gives undefined. Arrays
    // pass as objects, which is how "data.0.code" reaches the first entry: data, then its member
    // "0", then code.
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current;
}

export function expectText(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * Throws on anything but an array, so an error reply is not mistaken for an empty list.
 */
export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value;
}

/** The error body's status, code and field errors, for compact assertions. */
export const refusal = (reply: Reply) => ({
  status: reply.status,
  code: pick(reply.body, 'error.code'),
  fields: pick(reply.body, 'error.fields'),
});
