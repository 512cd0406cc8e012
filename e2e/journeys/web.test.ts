// The web app as a browser meets it: installable (manifest, icons, service worker), an offline
// page when the server cannot be reached, and fonts that come as WOFF2 without holding it up.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { bukaPeramban, dist, mulaiServer, mulaiServerStatis, type ServerUji } from '../harness';

let peramban: Browser;
let server: ServerUji;

before(async () => {
  [peramban, server] = await Promise.all([bukaPeramban(), mulaiServer()]);
});

after(async () => {
  await Promise.all([peramban.close(), server.berhenti()]);
});

/** Width and height from a PNG's header. */
function ukuranPng(b: Buffer): string {
  assert.equal(b.subarray(1, 4).toString(), 'PNG');
  return `${b.readUInt32BE(16)}x${b.readUInt32BE(20)}`;
}

test('the app meets the install criteria: manifest, icons and a service worker in control', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 1024, height: 768 } });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();

  const r = await fetch(`${server.url}/manifest.webmanifest`);
  assert.match(r.headers.get('content-type') ?? '', /^application\/manifest\+json/);
  const manifest = (await r.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  assert.equal(manifest.name, 'Laundry');
  assert.equal(manifest.short_name, 'Laundry');
  assert.equal(manifest.lang, 'id');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.theme_color, '#0F766E');
  assert.match(String(manifest.description), /laundry/i);
  for (const ikon of manifest.icons) {
    const gambar = await fetch(server.url + ikon.src);
    assert.equal(gambar.headers.get('content-type'), ikon.type, ikon.src);
    assert.equal(ukuranPng(Buffer.from(await gambar.arrayBuffer())), ikon.sizes, ikon.src);
  }
  const ukuran = manifest.icons.map((i) => `${i.sizes} ${i.purpose}`);
  // The tab shows the logo's small drawing, the one icon the page links.
  const ikonTab = await halaman.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="icon"]')).map((l) => l.getAttribute('href')),
  );
  assert.deepEqual(ikonTab, ['/ikon.svg']);
  const svg = await fetch(`${server.url}/ikon.svg`);
  assert.match(svg.headers.get('content-type') ?? '', /^image\/svg\+xml/);
  assert.match(await svg.text(), /^<svg [^>]*viewBox="0 0 100 100"/);
  assert.deepEqual(ukuran, ['192x192 any', '512x512 any', '512x512 maskable']);

  // The service worker takes control; Chromium then finds nothing missing for installing.
  await halaman.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null);
  await halaman.reload();
  await halaman.getByTestId('awal.nama').waitFor();
  assert.ok(await halaman.evaluate(() => navigator.serviceWorker.controller !== null));
  const cdp = await konteks.newCDPSession(halaman);
  const hasil = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: unknown[];
    data?: string;
  };
  assert.equal(hasil.url, `${server.url}/manifest.webmanifest`);
  assert.deepEqual(hasil.errors, []);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // Every test context is a private window, which Chromium never installs from; nothing else.
  assert.deepEqual(
    installabilityErrors.map((e) => e.errorId),
    ['in-incognito'],
  );
  await konteks.close();
});

test('without a server the shell shows the offline page, and data never comes from a cache', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 800 } });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();
  await halaman.waitForFunction(async () => (await navigator.serviceWorker.ready).active !== null);

  // Online again after a visit: the outlet's data still comes from the server itself.
  const outlet = halaman.waitForResponse((r) => r.url().endsWith('/api/outlet'));
  await halaman.reload();
  assert.equal((await outlet).fromServiceWorker(), false);
  await halaman.getByTestId('awal.nama').waitFor();

  await konteks.setOffline(true);
  await halaman.goto(`${server.url}/masuk/staf`);
  await halaman.getByRole('heading', { name: 'Server tidak dapat dihubungi' }).waitFor();
  assert.equal(await halaman.getByRole('img', { name: 'Logo laundry' }).isVisible(), true);

  await konteks.setOffline(false);
  await halaman.getByRole('link', { name: 'Coba lagi' }).click();
  await halaman.getByTestId('awal.nama').waitFor();
  await konteks.close();
});

/** Where each text weight's static TTF lies (what the native builds draw). */
const ttfStatis = Object.fromEntries(
  ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((b) => [
    `PlusJakartaSans_${b}`,
    require.resolve(`@expo-google-fonts/plus-jakarta-sans/${b}/PlusJakartaSans_${b}.ttf`),
  ]),
);

test('the start screen preloads only the font files it draws, as WOFF2; the rest come later', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 800 } });
  const halaman = await konteks.newPage();
  const diminta: string[] = [];
  halaman.on('request', (r) => diminta.push(new URL(r.url()).pathname));
  // The icons the start screen does not draw are fetched once it is up.
  const lanjutan = halaman.waitForRequest((r) =>
    new URL(r.url()).pathname.startsWith('/huruf/ikon_laundry.lain.'),
  );
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();

  const pramuat = await halaman.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="preload"]')).map(
      (l) => `${l.getAttribute('as')} ${l.getAttribute('href')}`,
    ),
  );
  // One text file for every weight, and the start screen's icons.
  assert.deepEqual(pramuat.map((p) => p.replace(/\.[0-9a-f]{20}\.woff2$/, '')).sort(), [
    'font /huruf/PlusJakartaSans.dasar',
    'font /huruf/ikon_laundry.awal',
  ]);
  // The logo is drawn, not fetched: the start screen asks for no image.
  assert.deepEqual(
    diminta.filter((p) => p.endsWith('.ttf') || p.endsWith('.png')),
    [],
  );
  // The page declares its fonts, so the font loader's own chunk is never fetched.
  assert.deepEqual(
    diminta.filter((p) => p.includes('/muat_huruf_penuh-')),
    [],
  );

  // Every character the start screen draws, text and icons, is in a preloaded file's range.
  // (No named functions inside: the test runner's compiler would wrap them in a helper the page
  // does not have.)
  const glif = await halaman.evaluate(() => {
    const wajah = Array.from(document.styleSheets)
      .flatMap((s) => Array.from(s.cssRules))
      .filter((r): r is CSSFontFaceRule => r instanceof CSSFontFaceRule);
    const daun = Array.from(document.querySelectorAll<HTMLElement>('#root *')).filter(
      (el) => el.childElementCount === 0,
    );
    const hasil: Record<string, { jumlah: number; di_luar: number[] }> = {};
    for (const [nama, keluarga, berkas] of [
      ['teks', 'PlusJakartaSans', '/PlusJakartaSans.dasar.'],
      ['ikon', 'ikon-laundry', '/ikon_laundry.awal.'],
    ]) {
      const rentang = wajah
        .filter((r) => r.style.getPropertyValue('src').includes(berkas))
        .flatMap((r) => r.style.getPropertyValue('unicode-range').split(','))
        .map((b) => b.trim().replace(/^U\+/i, '').split('-'))
        .map(([a, b = a]) => [parseInt(a, 16), parseInt(b, 16)]);
      const kode = daun
        .filter((el) => getComputedStyle(el).fontFamily.includes(keluarga))
        .flatMap((el) => Array.from(el.textContent ?? '').map((c) => c.codePointAt(0) ?? 0));
      hasil[nama] = {
        jumlah: kode.length,
        di_luar: kode.filter((c) => !rentang.some(([a, b]) => c >= a && c <= b)),
      };
    }
    return hasil;
  });
  assert.ok(glif.teks.jumlah > 50, `only ${glif.teks.jumlah} text characters found`);
  assert.deepEqual(glif.teks.di_luar, []);
  assert.equal(glif.ikon.jumlah, 4); // a card icon and an arrow on each of the two cards
  assert.deepEqual(glif.ikon.di_luar, []);

  // The heading is drawn in the brand font, not a fallback.
  await halaman.evaluate(() => document.fonts.ready);
  const pakai = await halaman.getByTestId('awal.nama').evaluate((el) => {
    const gaya = getComputedStyle(el);
    return document.fonts.check(`${gaya.fontSize} ${gaya.fontFamily}`);
  });
  assert.equal(pakai, true);
  await lanjutan;

  // Each weight's family draws the one file at its own weight, as wide as the static weight
  // the native builds draw (kerning included): a line break never moves between the two.
  const contoh = 'Masuk untuk melanjutkan · Pakai email dan kata sandi · Rp 1.250.000 (3,5 kg)';
  const lebar = await halaman.evaluate(
    async ({ contoh, ttf }) => {
      const hasil: Record<string, [number, number]> = {};
      const kanvas = document.createElement('canvas').getContext('2d');
      if (!kanvas) throw new Error('no 2d canvas');
      for (const [keluarga, base64] of Object.entries(ttf)) {
        await document.fonts.load(`100px "${keluarga}"`, contoh);
        const isi = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const statis = new FontFace(`statis-${keluarga}`, isi);
        // FontFaceSet's set methods are missing from this TypeScript's DOM types.
        (document.fonts as unknown as Set<FontFace>).add(await statis.load());
        const [web, lama] = [keluarga, `statis-${keluarga}`].map((k) => {
          kanvas.font = `100px "${k}"`;
          return kanvas.measureText(contoh).width;
        });
        hasil[keluarga] = [web, lama];
      }
      return hasil;
    },
    {
      contoh,
      ttf: Object.fromEntries(
        Object.entries(ttfStatis).map(([k, j]) => [k, readFileSync(j).toString('base64')]),
      ),
    },
  );
  for (const [keluarga, [web, statis]] of Object.entries(lebar)) {
    assert.ok(Math.abs(web - statis) < 0.5, `${keluarga}: ${web} px, static ${statis} px`);
  }
  const urut = Object.values(lebar).map(([web]) => web);
  assert.deepEqual(
    [...urut].sort((a, b) => a - b),
    urut,
  );
  assert.equal(new Set(urut).size, 5);
  const berkasTeks = new Set(diminta.filter((p) => p.startsWith('/huruf/PlusJakartaSans')));
  assert.deepEqual(
    [...berkasTeks].map((p) => p.replace(/\.[0-9a-f]{20}\.woff2$/, '')),
    ['/huruf/PlusJakartaSans.dasar'],
  );

  // Accented letters come from a second file, fetched only when a page shows one, once for
  // every weight.
  const aksen = await halaman.evaluate(async () => {
    const wajah = await document.fonts.load('16px "PlusJakartaSans_400Regular"', 'Élé');
    await document.fonts.load('16px "PlusJakartaSans_800ExtraBold"', 'Élé');
    return {
      wajah: wajah.length,
      siap: ['400Regular', '800ExtraBold'].map((b) =>
        document.fonts.check(`16px "PlusJakartaSans_${b}"`, 'Élé'),
      ),
    };
  });
  assert.deepEqual(aksen, { wajah: 2, siap: [true, true] });
  assert.deepEqual(
    diminta
      .filter((p) => p.includes('.tambahan.'))
      .map((p) => p.replace(/\.[0-9a-f]{20}\.woff2$/, '')),
    ['/huruf/PlusJakartaSans.tambahan'],
  );
  await konteks.close();
});

test('the start runs only its own bundle; the lazy screens bring their shared code once', async () => {
  const halaman = await peramban.newPage({ viewport: { width: 390, height: 800 } });
  const skrip: string[] = [];
  halaman.on('request', (r) => {
    if (r.resourceType() === 'script') skrip.push(new URL(r.url()).pathname);
  });
  const html = await (await halaman.goto(`${server.url}/`))?.text();
  assert.doesNotMatch(html ?? '', /<script [^>]*__common-/);
  await halaman.getByTestId('awal.staf').click();
  await halaman.getByTestId('masuk_staf.email').waitFor();
  // Back and on to the customer sign-in: another lazy screen, the shared code not fetched again.
  await halaman.goBack();
  await halaman.getByTestId('awal.pelanggan').click();
  await halaman.getByTestId('nomor_hp.isian').waitFor();
  assert.equal(skrip.filter((p) => /\/__common-[0-9a-f]+\.js$/.test(p)).length, 1);
  assert.ok(skrip.some((p) => /\/masuk_staf_view-[0-9a-f]+\.js$/.test(p)));
  await halaman.close();
});

test('the start bundle is marked for eager compilation and leaves out the later screens and the virtualized list', async () => {
  const html = await (await fetch(`${server.url}/`)).text();
  const jalur = /<script [^>]*src="([^"]*\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  assert.ok(jalur, 'index.html names the start bundle');
  const awal = await (await fetch(new URL(jalur, server.url))).text();
  // Marked for eager compilation off the main thread while it streams in.
  assert.ok(awal.startsWith('//# allFunctionsCalledOnLoad\n'));
  // The start screen's own text is there, so the absences below are no accident of the read.
  assert.match(awal, /Masuk untuk melanjutkan/);
  // A rule of the staff detail's controller, and the list that only later screens draw.
  assert.doesNotMatch(awal, /Alasan batal minimal 3 huruf/);
  assert.doesNotMatch(awal, /nested VirtualizedLists/);
  // The backdrop and logo are drawn by react-dom, so the SVG library waits for the tag on a card.
  assert.doesNotMatch(awal, /\[RNSVG\]/);
  // Paper's MD2 colour table, and the stack header's search bar (every route hides the header).
  assert.doesNotMatch(awal, /deepPurpleA700/);
  assert.doesNotMatch(awal, /HeaderSearchBar/);
  // The page declares every font, so neither the font loader (with its font observer and asset
  // machinery) nor the icon set's native image and button code come before the first screen.
  assert.doesNotMatch(awal, /BESbswy/);
  assert.doesNotMatch(awal, /ExpoFontLoader/);
  assert.doesNotMatch(awal, /RNVectorIconsManager/);
  // The entry takes only the root registration from expo, not its native-module layer.
  assert.doesNotMatch(awal, /Cannot find native module/);
  // No icon or back button is a picture, so the image view (its tint filter) waits until drawn.
  assert.doesNotMatch(awal, /url\(#tint-/);
});

test('a page that declares no fonts (the development server) loads them itself before the start screen', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'laundry-tanpa-huruf-'));
  cpSync(dist(), folder, { recursive: true });
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const tanpaHuruf = html
    .replace(/<style id="expo-generated-fonts">[^<]*<\/style>/, '')
    .replace(/<link rel="preload"[^>]* as="font"[^>]*>/g, '');
  assert.doesNotMatch(tanpaHuruf, /@font-face|as="font"/);
  writeFileSync(join(folder, 'index.html'), tanpaHuruf);
  const statis = await mulaiServerStatis(folder);
  const halaman = await peramban.newPage({ viewport: { width: 390, height: 800 } });
  try {
    const diminta: string[] = [];
    halaman.on('request', (r) => diminta.push(new URL(r.url()).pathname));
    await halaman.goto(`${statis.url}/`);
    await halaman.getByTestId('awal.staf').waitFor();
    // Drawn only once the loader has the faces: the heading and the icons are in their fonts.
    const siap = await halaman.evaluate(() =>
      ['28px PlusJakartaSans_800ExtraBold', '24px ikon-laundry'].map((f) =>
        document.fonts.check(f),
      ),
    );
    assert.deepEqual(siap, [true, true]);
    const dimuat = await halaman.evaluate(() => {
      const nama: string[] = [];
      document.fonts.forEach((f) => {
        if (f.status === 'loaded') nama.push(f.family.replace(/"/g, ''));
      });
      return nama;
    });
    assert.ok(dimuat.includes('ikon-laundry'), dimuat.join());
    assert.ok(dimuat.includes('PlusJakartaSans_800ExtraBold'), dimuat.join());
    assert.ok(diminta.some((p) => /\/muat_huruf_penuh-[0-9a-f]+\.js$/.test(p)));
    assert.ok(diminta.some((p) => /\/ikon_laundry\.[0-9a-f]+\.ttf$/.test(p)));
  } finally {
    await halaman.close();
    await statis.berhenti();
    rmSync(folder, { recursive: true, force: true });
  }
});

test('the staff sign-in is one form for password managers: e-mail and current password', async () => {
  const halaman = await peramban.newPage({ viewport: { width: 390, height: 800 } });
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.staf').click();
  await halaman.getByTestId('masuk_staf.email').waitFor();
  const isian = await halaman
    .locator('form input')
    .evaluateAll((el) =>
      el.map((e) => `${e.getAttribute('type')} ${e.getAttribute('autocomplete')}`),
    );
  assert.deepEqual(isian, ['email email', 'password current-password']);
  // Enter in the password field signs in through the screen, never by submitting the form.
  await halaman.getByTestId('masuk_staf.email').fill('kasir@laundry.test');
  await halaman.getByTestId('masuk_staf.sandi').fill('kasir123');
  await halaman.getByTestId('masuk_staf.sandi').press('Enter');
  await halaman.getByTestId('menu.papan_cucian').waitFor();
  await halaman.close();
});

test('on a phone a notice shows above the bottom bar, not over it', async () => {
  const konteks = await peramban.newContext({ viewport: { width: 390, height: 800 } });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.staf').click();
  await halaman.getByTestId('masuk_staf.email').fill('kasir@laundry.test');
  await halaman.getByTestId('masuk_staf.sandi').fill('kasir123');
  await halaman.getByTestId('masuk_staf.masuk').click();
  await halaman.getByTestId('menu.bawah').waitFor();
  // The board's first load must be over: a tap while it runs starts no refresh of its own.
  await halaman.locator('[data-testid^="papan.daftar."]').first().waitFor();
  // A refresh that cannot reach the server reports it in a notice.
  await konteks.route('**/api/**', (r) => r.abort('connectionrefused'));
  await halaman.getByTestId('menu.papan_cucian').click();
  const notice = halaman.getByTestId('notice');
  await notice.waitFor();
  const kotakNotice = await notice.boundingBox();
  const kotakBilah = await halaman.locator('[role="tablist"]').boundingBox();
  assert.ok(kotakNotice && kotakBilah);
  assert.ok(
    kotakNotice.y + kotakNotice.height <= kotakBilah.y,
    `notice ends at ${kotakNotice.y + kotakNotice.height}, bar starts at ${kotakBilah.y}`,
  );

  // A second failed refresh replaces the notice: the first one leaves with its exit animation,
  // so for a moment both are on the page, then only the new one.
  // The message line, without the glyphs of its icon and close button.
  const pesan = (await notice.innerText())
    .split('\n')
    .reduce((a, b) => (b.length > a.length ? b : a));
  // Given as text: the test runner would wrap named functions in a helper the page lacks.
  await halaman.evaluate(`{
    const teks = ${JSON.stringify(pesan)};
    const hitung = () => {
      let n = 0;
      const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (jalan.nextNode()) if (jalan.currentNode.textContent.trim() === teks) n++;
      return n;
    };
    window.__palingBanyak = hitung();
    new MutationObserver(() => {
      window.__palingBanyak = Math.max(window.__palingBanyak, hitung());
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }`);
  await halaman.getByTestId('menu.papan_cucian').click();
  await halaman.waitForFunction(
    () => (window as unknown as { __palingBanyak: number }).__palingBanyak >= 2,
  );
  await halaman.waitForFunction(
    (teks) => document.body.innerText.split(teks).length - 1 === 1,
    pesan,
  );
  await konteks.unroute('**/api/**');
  await konteks.close();
});
