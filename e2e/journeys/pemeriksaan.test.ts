// The checks the harness adds to every journey catch what they are there for.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { bukaPeramban, mulaiServer, periksaLayar, type ServerUji } from '../harness';

let peramban: Browser;
let server: ServerUji;

// One browser and one server serve all three tests. Each test opens its own context or page, so
// what the harness finds in one surfaces at that test's own close.
before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
});

after(async () => {
  await Promise.all([peramban.close(), server.berhenti()]);
});

test('a control without a name on a screen fails the journey when its context closes', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 800 } });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();
  // With no text or label the button has no accessible name. A test id does not count as one, but
  // it lets the failure message point to this element.
  await halaman.evaluate(() => {
    const tombol = document.createElement('button');
    tombol.setAttribute('data-testid', 'tanpa_nama');
    document.body.append(tombol);
  });
  // The start screen was checked already; an explicit check looks again.
  await periksaLayar(halaman);
  // The findings come out as a rejected close, not at the check above. The context is 390 wide,
  // yet 800×1024 is expected too, since one check covers both sizes.
  await assert.rejects(konteks.close(), (e: Error) => {
    assert.match(e.message, /\/awal at 390×800: \[critical\] button-name/);
    assert.match(e.message, /\/awal at 800×1024: \[critical\] button-name/);
    assert.match(e.message, /tanpa_nama/);
    // The validator has to return true, or assert.rejects fails even when the messages match.
    return true;
  });
});

test('a new screen reached by pressing is checked before the next action', async () => {
  const halaman = await peramban.newPage({ viewport: { width: 800, height: 1024 } });
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.staf').click();
  await halaman.getByTestId('masuk_staf.email').waitFor();
  // An image without alt text, added once the screen is up, so only a check made after this point
  // can find it.
  await halaman.evaluate(() => {
    const gambar = document.createElement('img');
    gambar.src = '/favicon.ico';
    document.body.append(gambar);
  });
  // Acting on the staff sign-in screen checks it first, at tablet and phone width.
  await halaman.getByTestId('masuk_staf.email').fill('kasir@laundry.test');
  // The check must neither swallow the fill nor leave the page at phone width.
  assert.equal(await halaman.getByTestId('masuk_staf.email').inputValue(), 'kasir@laundry.test');
  assert.deepEqual(halaman.viewportSize(), { width: 800, height: 1024 });
  await assert.rejects(halaman.close(), /\/masuk\/staf at 390×800: \[critical\] image-alt/);
});

test('a script the policy does not allow is reported and fails the journey', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 800 } });
  const halaman = await konteks.newPage();
  const tanggapan = await halaman.goto(`${server.url}/`);
  assert.match(
    (await tanggapan?.allHeaders())?.['content-security-policy'] ?? '',
    /script-src 'self'/,
  );
  await halaman.getByTestId('awal.nama').waitFor();
  // An allowed inline script would run during append, so the flag can be read straight afterwards.
  const jalan = await halaman.evaluate(() => {
    const w = window as unknown as { disisipkan?: boolean };
    const skrip = document.createElement('script');
    skrip.textContent = 'window.disisipkan = true;';
    document.body.append(skrip);
    return w.disisipkan === true;
  });
  assert.equal(jalan, false);
  // The policy names script-src; browsers report a blocked script element under script-src-elem,
  // which falls back to it.
  await assert.rejects(konteks.close(), /script-src-elem blocked inline/);
});
