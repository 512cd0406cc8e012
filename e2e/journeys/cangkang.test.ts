/*
 * Opens the served web build with nobody signed in and checks that the start screen is reached
 * without an uncaught page error. Closing the page belongs to the test: that is when the browser's
 * accessibility and CSP findings fail it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';

let peramban: Browser;
let server: ServerUji;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
});

after(async () => {
  await Promise.all([peramban.close(), server.berhenti()]);
});

test('the web build opens on the shell and, with nobody signed in, moves to the start screen', async () => {
  const halaman = await peramban.newPage();
  const galat: string[] = [];
  // Registered before the page loads, so errors thrown while the bundle starts are recorded too.
  halaman.on('pageerror', (e) => galat.push(e.message));
  await halaman.goto(`${server.url}/`);
  await halaman.getByText('Masuk untuk melanjutkan').waitFor();
  await halaman.waitForURL((u) => u.pathname === '/awal');
  assert.equal(await halaman.title(), 'Laundry');
  assert.equal(await halaman.evaluate(() => document.documentElement.lang), 'id');
  assert.deepEqual(galat, []);
  await halaman.close();
});
