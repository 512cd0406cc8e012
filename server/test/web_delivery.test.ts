/*
 * Serves a small made-up web build from a temporary directory and checks how it is delivered:
 * encoding, caching and security headers. `writeBuild` writes the files, `startServer` is pointed
 * at that directory, and `get` fetches replies with the body still encoded so that `decode` can
 * undo it by the header. The first group shares one build and only reads from it. The last test
 * needs a new build and server for each origin it tries.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { API_ORIGIN_FILE } from '../src/http/web_delivery.ts';
import { startServer, type Harness } from './harness.ts';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, still encoded. */
  body: Buffer;
}

/** A GET that leaves the body as sent, so the encoding itself can be checked. */
function get(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  // Uses `http.get` because `fetch` would decompress the body and hide its size. It also sends no
  // `accept-encoding` of its own, so a test controls that header completely.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts),
          }),
        );
      })
      .on('error', reject);
  });
}

function decode(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString();
  // An encoding other than these two fails here instead of being read as plain text.
  assert.equal(encoding, undefined);
  return reply.body.toString();
}

const JS = '/_expo/static/js/web/index-7c7c5ec73c80fbd46a6197fb1683ac0a.js';
const LOGO = '/assets/assets/ikon/logo.671e86803457ab46f0d9eca5f33db831.png';
const FONT = '/huruf/teks-400.0123456789abcdef0123.woff2';
/**
 * 6416 characters of highly repetitive text, so compression has a clear effect. It differs from
 * `shell`, so a reply with the wrong file is noticed.
 */
const script = `console.log(${JSON.stringify('laundry '.repeat(800))});`;
const shell = `<!doctype html><html lang="id"><title>Laundry</title>${'<p>x</p>'.repeat(300)}</html>`;

/** A web build as the build script leaves it: hashed files, precompressed siblings, the origin. */
function writeBuild(dir: string, apiOrigin: string): void {
  const put = (route: string, content: string | Buffer, precompress = false) => {
    // `path.join` keeps a route with a leading slash inside `dir`, where `path.resolve` would
    // start again from the root.
    const file = path.join(dir, route);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    if (precompress) {
      // The siblings hold the same content as the plain file, so a decoded reply can be compared
      // with the original text.
      fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(content));
      fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content));
    }
  };
  put('/index.html', shell, true);
  put(JS, script, true);
  // Neither the image nor the font has real content; the tests look only at the headers these
  // files are sent with.
  put(LOGO, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  put(FONT, Buffer.from('wOF2 font'));
  put('/manifest.webmanifest', JSON.stringify({ name: 'Laundry', display: 'standalone' }));
  put('/sw.js', 'self.addEventListener("fetch", () => {});');
  // The line end is deliberate: the origin must appear in the policy without it.
  put(`/${API_ORIGIN_FILE}`, `${apiOrigin}\n`);
}

describe('delivering the web app', () => {
  let h: Harness;
  let web: string;
  before(async () => {
    web = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-web-'));
    // The build has to be complete before the server starts on this directory.
    writeBuild(web, 'https://api.example.test');
    h = await startServer({ staticDir: web });
  });
  after(async () => {
    await h.close();
    fs.rmSync(web, { recursive: true, force: true });
  });

  test('build files come precompressed in the encoding the client prefers', async () => {
    // Each row gives the accepted encodings, the route and the encoding expected. With equal
    // weights `br` wins over `gzip`, but `br;q=0.5, gzip;q=1` reverses that. The last route is no
    // file in the build and gets the shell.
    const cases: [string, string, string | undefined][] = [
      ['br', JS, 'br'],
      ['gzip', JS, 'gzip'],
      ['gzip, deflate, br', JS, 'br'],
      ['br;q=0.5, gzip;q=1', JS, 'gzip'],
      ['identity', JS, undefined],
      ['', JS, undefined],
      ['br', '/', 'br'],
      ['gzip', '/staf/nota', 'gzip'],
    ];
    for (const [accept, route, encoding] of cases) {
      // An empty string means that the header is left out, which is a different request from one
      // with an empty value.
      const reply = await get(h.url + route, accept ? { 'accept-encoding': accept } : {});
      const what = `${route} with "${accept}"`;
      assert.equal(reply.status, 200, what);
      assert.equal(reply.headers['content-encoding'], encoding, what);
      // Expected on uncompressed replies too: without it a shared cache could hand a stored copy
      // to a client that asked for another encoding.
      assert.match(reply.headers.vary ?? '', /accept-encoding/i, what);
      assert.equal(decode(reply), route === JS ? script : shell, what);
      assert.match(reply.headers['content-type'] ?? '', route === JS ? /javascript/ : /text\/html/);
    }
    // What goes over the wire is a fraction of the file.
    const br = await get(h.url + JS, { 'accept-encoding': 'br' });
    // The body must be under a tenth of the 6416 characters, so at most 641 bytes.
    assert.ok(br.body.length * 10 < script.length, `${br.body.length} of ${script.length}`);
  });

  test('API answers are compressed on the fly when large enough', async () => {
    const token = await h.staffToken('owner');
    // These replies have no file behind them, so the server has to compress them itself. Parsing
    // the decoded body shows that it arrived whole.
    for (const encoding of ['br', 'gzip']) {
      const reply = await get(`${h.url}/api/orders?limit=50`, {
        authorization: `Bearer ${token}`,
        'accept-encoding': encoding,
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      const body = JSON.parse(decode(reply)) as { data: unknown[] };
      assert.ok(body.data.length > 0);
    }
    // A small answer is not worth it.
    const outlet = await get(`${h.url}/api/outlet`, { 'accept-encoding': 'br' });
    // The client accepts `br` here as well, so only the size of the answer can explain the missing
    // encoding.
    assert.equal(outlet.headers['content-encoding'], undefined);
    assert.ok(JSON.parse(decode(outlet)));
  });

  test('hashed files are immutable for a year; the shell, manifest and worker revalidate', async () => {
    // 365 days × 86,400 seconds. This suits names that contain a hash of the content, because
    // changed content gets a new name.
    const year = 'public, max-age=31536000, immutable';
    // The fixed names must be checked again on each use, or a browser would keep an old shell
    // pointing at old script files. `/masuk/staf` is no file and gets the shell, with the shell's
    // caching.
    const cases: [string, string, RegExp][] = [
      [JS, year, /javascript/],
      [LOGO, year, /image\/png/],
      [FONT, year, /font\/woff2/],
      ['/', 'no-cache', /text\/html/],
      ['/index.html', 'no-cache', /text\/html/],
      ['/masuk/staf', 'no-cache', /text\/html/],
      ['/manifest.webmanifest', 'no-cache', /application\/manifest\+json/],
      ['/sw.js', 'no-cache', /javascript/],
    ];
    for (const [route, cache, type] of cases) {
      const reply = await get(h.url + route);
      assert.equal(reply.status, 200, route);
      assert.equal(reply.headers['cache-control'], cache, route);
      assert.match(reply.headers['content-type'] ?? '', type, route);
    }
    // Revalidating the shell costs no body when it has not changed.
    const first = await get(`${h.url}/`);
    const tag = first.headers.etag;
    assert.ok(tag);
    // Sends the tag back as a browser would; 304 tells it to keep its copy, and the body is empty.
    const again = await get(`${h.url}/`, { 'if-none-match': tag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  test('every answer carries the security headers, with the build’s API origin allowed', async () => {
    const token = await h.staffToken('cashier');
    // Covers the shell, a build file, a successful API answer and an unknown API route, since each
    // could be answered by different code.
    const replies = [
      ['/', await get(`${h.url}/`)],
      [JS, await get(h.url + JS)],
      ['/api/orders', await get(`${h.url}/api/orders`, { authorization: `Bearer ${token}` })],
      ['/api/missing', await get(`${h.url}/api/missing`)],
    ] as const;
    for (const [route, reply] of replies) {
      const policy = new Map(
        String(reply.headers['content-security-policy'])
          .split(';')
          .map((d) => d.trim().split(/\s+/))
          .map(([name, ...values]) => [name, values.join(' ')]),
      );
      assert.equal(policy.get('default-src'), "'self'", route);
      assert.equal(policy.get('script-src'), "'self'", route);
      assert.equal(policy.get('connect-src'), "'self' https://api.example.test", route);
      assert.equal(policy.get('frame-ancestors'), "'none'", route);
      assert.equal(policy.get('object-src'), "'none'", route);
      // This directive and the `strict-transport-security` header below both move browsers to
      // HTTPS, while this server is reached over plain HTTP.
      assert.equal(policy.has('upgrade-insecure-requests'), false, route);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', route);
      assert.equal(reply.headers['referrer-policy'], 'no-referrer', route);
      assert.equal(reply.headers['x-frame-options'], 'DENY', route);
      assert.equal(reply.headers['strict-transport-security'], undefined, route);
    }
  });

  test('the file naming the API origin is never served', async () => {
    const reply = await get(`${h.url}/${API_ORIGIN_FILE}`);
    // Only the content is checked, so either a refusal or the shell would do as an answer.
    assert.ok(!decode(reply).includes('api.example.test'));
  });
});

test('an API origin file that is not a bare origin stays out of the policy', async () => {
  // One value tries to append a directive of its own after a semicolon, one is not a web address,
  // and one is an origin followed by a path.
  for (const written of [
    'https://x.test/ ; script-src *',
    'javascript:alert(1)',
    'https://x.test/a',
  ]) {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'laundry-web-'));
    writeBuild(web, written);
    const h = await startServer({ staticDir: web });
    try {
      const reply = await get(`${h.url}/`);
      const policy = String(reply.headers['content-security-policy']);
      // The semicolon straight after `'self'` shows that nothing was added to the directive. The
      // server still starts and serves the shell; it just leaves the value out.
      assert.match(policy, /connect-src 'self';/, written);
      assert.ok(!policy.includes('x.test') && !policy.includes('javascript'), written);
    } finally {
      // Closes the server before its directory is removed, and does so for a failed value too, so
      // nothing is left running.
      await h.close();
      fs.rmSync(web, { recursive: true, force: true });
    }
  }
});
