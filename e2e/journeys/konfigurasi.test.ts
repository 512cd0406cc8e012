/*
 * Serves a build made with an unusable API address from a static server and checks in one browser
 * page that the app stops at its configuration error, before it calls an API or opens a database.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { bukaPeramban, distGalat, mulaiServerStatis } from '../harness';

let peramban: Browser;
let statis: Awaited<ReturnType<typeof mulaiServerStatis>>;

before(async () => {
  peramban = await bukaPeramban();
  statis = await mulaiServerStatis(distGalat());
});

after(async () => {
  await peramban.close();
  await statis.berhenti();
});

test('a build with an unusable address shows the configuration error and sends no request', async () => {
  const halaman = await peramban.newPage();
  const permintaan: string[] = [];
  // Listening starts before the page is opened; otherwise its first requests would be missing from
  // the list.
  halaman.on('request', (r) => permintaan.push(r.url()));
  await halaman.goto(`${statis.url}/`);
  await halaman.getByText('Konfigurasi aplikasi tidak sah').waitFor();
  await halaman
    .getByText('Alamat API tidak sah: "ftp://x". Contoh: https://api.laundry.example.com')
    .waitFor();
  // Only the app's own files were fetched: nothing went to any API, and no storage was opened.
  const asing = permintaan.filter((u) => !u.startsWith(statis.url));
  assert.deepEqual(asing, []);
  assert.ok(permintaan.every((u) => !u.includes('/api/')));
  // The page was opened in a new context of its own, so databases from other runs cannot be
  // counted here.
  const basisData = await halaman.evaluate(async () => (await indexedDB.databases()).length);
  assert.equal(basisData, 0);
  await halaman.close();
});
