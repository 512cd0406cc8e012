// Sign-in, the home's menus, sign-out, restoring a session and losing it, in Chromium against
// the web build served by the reference server on a fresh database.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import { apiStaf, buatPelanggan } from './langkah_api';
import {
  akunStaf,
  gantiNomorPelanggan,
  kodeTerakhir,
  kodeTerkirim,
  labelMenu,
  masukSebagaiPelanggan,
  masukSebagaiStaf,
  namaOutlet,
  tungguJalur,
} from './langkah_masuk';

/**
 * Both are assigned in `before` and shared by all the tests below. Browser profiles are separate
 * for each test, but the server's database and outbox are not, so what one test sends or changes
 * stays visible to the later ones. That is why the customer tests each use a phone number of their
 * own.
 */
let peramban: Browser;
let server: ServerUji;

before(async () => {
  peramban = await bukaPeramban();
  server = await mulaiServer();
});

// `before` assigns the browser first and the server second, so a failure between the two leaves
// `server` undefined despite its type. The `?.` lets whatever did start still be closed.
after(async () => {
  await peramban?.close();
  await server?.berhenti();
});

/**
 * The two sizes fall on either side of the layout switch: 390 wide gets the bottom bar
 * (`menu.bawah`), 1024 wide the side rail (`menu.samping`). Tests that don't pass a size run at
 * 390.
 */
const hp = { width: 390, height: 800 };
const tablet = { width: 1024, height: 768 };

/** A fresh browser profile (its own encrypted store) on the app's first screen. */
async function bukaAplikasi(ukuran = hp): Promise<{ konteks: BrowserContext; halaman: Page }> {
  // A new context shares no storage with the others, so the app starts signed out whatever earlier
  // tests did. The caller owns it and closes it at the end.
  const konteks = await peramban.newContext({ viewport: ukuran });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  // Waiting here means callers can press a start card straight away.
  await halaman.getByTestId('awal.nama').waitFor();
  return { konteks, halaman };
}

/**
 * Needs a signed-in home, since it begins at the menu. Signing out goes through a confirmation
 * dialog, and the function returns only once the start screen shows.
 */
async function keluarLewatAkun(halaman: Page): Promise<void> {
  await halaman.getByTestId('menu.akun').click();
  await halaman.getByTestId('akun.keluar').click();
  await halaman.getByText('Keluar dari aplikasi?').waitFor();
  await halaman.getByTestId('konfirmasi.ya').click();
  await halaman.getByTestId('awal.nama').waitFor();
}

describe('customer', () => {
  test('signs in with the code from the WhatsApp outbox and sees the customer menu', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    // "Laundry" shows until the outlet's name arrives.
    const nama = await namaOutlet(server.url);
    // `.and` demands both conditions of the same element, so the outlet's name appearing elsewhere
    // on the page doesn't count. Waiting, rather than reading the text once, lets the placeholder
    // be replaced first.
    await halaman
      .getByTestId('awal.nama')
      .and(halaman.getByText(nama, { exact: true }))
      .waitFor();

    // The first number is what gets typed, the second how the outbox files it: dashes dropped and
    // the leading 0 turned into 62, so 0812-3456-7890 becomes 6281234567890.
    await masukSebagaiPelanggan(halaman, server.url, '0812-3456-7890', '6281234567890');
    await tungguJalur(halaman, '/pelanggan');
    assert.deepEqual(await labelMenu(halaman), ['Cucian aktif', 'Riwayat', 'Info outlet', 'Akun']);
    await halaman.getByTestId('menu.bawah').waitFor();

    await halaman.getByTestId('menu.info_outlet').click();
    await halaman.getByTestId('info_outlet.kartu').waitFor();
    // Screen readers hear which destination is the current one.
    const terpilih = await halaman
      .getByRole('tab')
      .evaluateAll((tab) => tab.map((t) => t.getAttribute('aria-selected')));
    // Same order as the labels checked above: the third entry, "Info outlet", is the one just
    // opened.
    assert.deepEqual(terpilih, ['false', 'false', 'true', 'false']);
    await halaman.getByTestId('menu.akun').click();
    // Nothing in this test creates the customer, so the server's starting data must already hold
    // this name for the number used above.
    assert.equal(await halaman.getByTestId('akun.nama').innerText(), 'Siti Rahmawati');
    assert.equal(await halaman.getByTestId('akun.peran').innerText(), 'Pelanggan');
    await konteks.close();
  });

  test('the same number typed differently within the wait reuses the code already sent', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await halaman.getByTestId('awal.pelanggan').click();
    await halaman.getByTestId('nomor_hp.isian').fill('081311112222');
    await halaman.getByTestId('nomor_hp.kirim').click();
    // The countdown belongs to the code screen, so once it shows, the server has answered and the
    // outbox can be read.
    await halaman.getByTestId('kode_otp.hitung_mundur').waitFor();
    const kode = await kodeTerakhir(server.url, '6281311112222');

    await halaman.getByTestId('kode_otp.ganti_nomor').click();
    // Typed as 081311112222 before and as +62 813-1111-2222 now; both stand for 6281311112222. The
    // app has to compare the normalised numbers, not the typed text, to see that they are the
    // same.
    await halaman.getByTestId('nomor_hp.isian').fill('+62 813-1111-2222');
    await halaman.getByTestId('nomor_hp.kirim').click();
    // The first code must still be accepted. The outbox check that follows expects exactly one
    // code for this number, so no other test may request one for it.
    await halaman.getByTestId('kode_otp.isian').fill(kode);
    await halaman.getByTestId('menu.cucian_aktif').waitFor();
    // No second code was asked for.
    assert.deepEqual(await kodeTerkirim(server.url, '6281311112222'), [kode]);
    await konteks.close();
  });

  test('a wrong code empties the field and shows the server message', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await halaman.getByTestId('awal.pelanggan').click();
    await halaman.getByTestId('nomor_hp.isian').fill('085712345678');
    await halaman.getByTestId('nomor_hp.kirim').click();
    const isian = halaman.getByTestId('kode_otp.isian');
    await isian.waitFor();
    const benar = await kodeTerakhir(server.url, '6285712345678');
    // Guarantees a wrong code: a real code of 123456 gets 000000 typed, and only a real 000000
    // gets 111111 instead.
    await isian.fill(benar === '000000' ? '111111' : '000000');
    // The field is emptied when the refusal arrives, so wait for the error box before reading the
    // value.
    await halaman.getByTestId('galat.kotak').waitFor();
    assert.equal(await isian.inputValue(), '');
    // Only digits get in.
    await isian.pressSequentially('12 a-3');
    // The keys were pressed one by one: the space, the letter and the dash are dropped, leaving
    // 123. Three digits are too few for the automatic submit, so no request disturbs the check.
    assert.equal(await isian.inputValue(), '123');
    await konteks.close();
  });
});

describe('staff', () => {
  // The loop runs while the suite is being set up and registers one test per role. The menus
  // differ by a single entry: "Rekap" is there for the owner and not for the cashier.
  for (const [nama, akun, harap] of [
    ['owner', akunStaf.pemilik, ['Papan', 'Cucian baru', 'Pelanggan', 'Rekap', 'Akun']],
    ['cashier', akunStaf.kasir, ['Papan', 'Cucian baru', 'Pelanggan', 'Akun']],
  ] as const) {
    test(`the ${nama} signs in and gets ${harap.length} menu entries`, async () => {
      const { konteks, halaman } = await bukaAplikasi(tablet);
      await masukSebagaiStaf(halaman, akun);
      await tungguJalur(halaman, '/staf');
      assert.deepEqual(await labelMenu(halaman), [...harap]);
      // 1024 wide: the side rail with the logo, not the bottom bar.
      await halaman.getByTestId('menu.samping').waitFor();
      // `count()` answers at once without waiting, so it is asked only after the side rail has
      // shown and the layout is settled.
      assert.equal(await halaman.getByTestId('menu.bawah').count(), 0);
      await konteks.close();
    });
  }

  test('empty fields show both messages; a wrong password empties only the password', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await halaman.getByTestId('awal.staf').click();
    await halaman.getByTestId('masuk_staf.masuk').click();
    await halaman.getByText('Email wajib diisi').waitFor();
    await halaman.getByText('Kata sandi wajib diisi').waitFor();

    await halaman.getByTestId('masuk_staf.email').fill('kasir@laundry.test');
    // The e-mail's keyboard action moves on to the password.
    await halaman.getByTestId('masuk_staf.email').press('Enter');
    // Typed at the keyboard, not into a named field, so the text lands wherever the focus is. Had
    // Enter left the focus on the e-mail, the next check would find the password field empty.
    await halaman.keyboard.type('bukan-sandinya');
    assert.equal(await halaman.getByTestId('masuk_staf.sandi').inputValue(), 'bukan-sandinya');
    // The visibility button names itself in a tip under the mouse.
    await halaman.getByRole('button', { name: 'Tampilkan kata sandi' }).hover();
    await halaman.getByTestId('masuk_staf.sandi.tip').getByText('Tampilkan kata sandi').waitFor();
    await halaman.getByTestId('masuk_staf.masuk').click();
    await halaman.getByTestId('galat.kotak').waitFor();
    assert.equal(await halaman.getByTestId('masuk_staf.sandi').inputValue(), '');
    assert.equal(await halaman.getByTestId('masuk_staf.email').inputValue(), 'kasir@laundry.test');
    // A refused sign-in must leave the person on the same screen, with the e-mail kept for another
    // try.
    await tungguJalur(halaman, '/masuk/staf');
    await konteks.close();
  });
});

test('the start cards are buttons for keyboard and pointer: reached by Tab, shaded while held', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  const fokus = () => halaman.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Reads the opacity at that instant, without retrying; `tungguTeduh` is the one to use while the
  // shade may still be on its way.
  const opasitas = (id: string) =>
    halaman.getByTestId(id).evaluate((el) => getComputedStyle(el).opacity);
  // The shade may follow the press by a moment, as a Pressable's does.
  const tungguTeduh = async (id: string) =>
    halaman.waitForFunction(
      (el) => getComputedStyle(el).opacity === '0.85',
      await halaman.getByTestId(id).elementHandle(),
      {
        timeout: 2000,
      },
    );
  const kembali = async () => {
    await halaman.getByTestId('kerangka.kembali').click();
    await halaman.getByTestId('awal.nama').waitFor();
  };

  // Relies on nothing having had the focus since the page opened: the first Tab must land on the
  // customer card and the second on the staff card.
  await halaman.keyboard.press('Tab');
  assert.equal(await fokus(), 'awal.pelanggan');
  await halaman.keyboard.press('Tab');
  assert.equal(await fokus(), 'awal.staf');
  assert.equal(
    await halaman.getByRole('button', { name: /Saya staf/ }).getAttribute('data-testid'),
    'awal.staf',
  );

  // Enter opens the card's screen at once; Space shades the card while held and opens on release.
  await halaman.getByTestId('awal.staf').focus();
  await halaman.keyboard.press('Enter');
  await halaman.getByTestId('masuk_staf.email').waitFor();
  await kembali();
  await halaman.getByTestId('awal.pelanggan').focus();
  await halaman.keyboard.down('Space');
  await tungguTeduh('awal.pelanggan');
  // Checked while Space is still down and the shade is visible, which shows that pressing alone
  // doesn't open the screen.
  assert.equal(await halaman.getByTestId('nomor_hp.isian').count(), 0);
  await halaman.keyboard.up('Space');
  await halaman.getByTestId('nomor_hp.isian').waitFor();
  await kembali();
  // The shade must not outlast the press: after going back, the card is at full opacity again.
  assert.equal(await opasitas('awal.pelanggan'), '1');

  // The pointer: shaded while the button is down, the screen opens on release.
  const kotak = await halaman.getByTestId('awal.staf').boundingBox();
  // `boundingBox()` gives null for an element that isn't visible; the assertion also narrows the
  // type for the sums below.
  assert.ok(kotak);
  // Aims at the middle of the card. The raw mouse is used instead of `click()` because the button
  // has to stay down while the shade is checked.
  await halaman.mouse.move(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2);
  await halaman.mouse.down();
  await tungguTeduh('awal.staf');
  assert.equal(await halaman.getByTestId('masuk_staf.email').count(), 0);
  await halaman.mouse.up();
  await halaman.getByTestId('masuk_staf.email').waitFor();
  await konteks.close();
});

test('the staff sign-in built ahead is out of reach until pressed, then opens in place', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  // Built while the start screen shows: an empty place in the page, the screen itself outside.
  const tempat = halaman.locator('[data-pramuat="/masuk/staf"]');
  // The place is empty, and Playwright doesn't count an element without size as visible, so the
  // default wait would not do; being in the DOM is enough.
  await tempat.waitFor({ state: 'attached' });
  // A handle stays bound to this one DOM node, whereas the locator searches afresh on each use.
  // Later it shows that the form opened inside this very node and not in a replacement.
  const pegangan = await tempat.elementHandle();
  assert.ok(pegangan);
  // The path and the number of history entries, taken before and after the press to show that
  // building ahead leaves both alone and that opening adds exactly one entry.
  const jejak = () => halaman.evaluate(() => [location.pathname, history.length] as const);
  const sebelum = await jejak();
  assert.equal(sebelum[0], '/awal');
  // `textContent` includes text hidden by styles, so this also catches a screen that is in the
  // page but merely invisible.
  assert.equal(
    await halaman.evaluate(() => document.body.textContent?.includes('Pakai email')),
    false,
  );
  assert.equal(await halaman.getByTestId('masuk_staf.email').count(), 0);
  // Tab goes round the start screen only.
  const dicapai = new Set<string>();
  // A set keeps each stop once, however often the focus comes round. A stop without a test id is
  // recorded as an empty string, which passes the check below.
  for (let i = 0; i < 8; i++) {
    await halaman.keyboard.press('Tab');
    dicapai.add(
      await halaman.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
    );
  }
  assert.ok(
    [...dicapai].every((id) => !id.startsWith('masuk_staf')),
    [...dicapai].join(),
  );

  await halaman.getByTestId('awal.staf').click();
  await halaman.getByTestId('masuk_staf.email').waitFor();
  // The screen built ahead is the one shown, and the press added one history entry, as any push.
  assert.equal(
    await pegangan.evaluate((el) => el.querySelector('[data-testid="masuk_staf.email"]') !== null),
    true,
  );
  assert.deepEqual(await jejak(), ['/masuk/staf', sebelum[1] + 1]);
  await halaman.getByTestId('masuk_staf.email').fill('kasir@laundry.test');
  await halaman.getByTestId('masuk_staf.email').press('Enter');
  assert.equal(
    await halaman.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'masuk_staf.sandi',
  );

  // Back (the title bar's, then the browser's): the next press finds an empty form built again.
  for (const kembali of [
    () => halaman.getByTestId('kerangka.kembali').click(),
    () => halaman.goBack(),
  ]) {
    // The list holds functions, not started actions, so each way back runs only in its own turn,
    // after the form has been opened again.
    await kembali();
    await tungguJalur(halaman, '/awal');
    await tempat.waitFor({ state: 'attached' });
    assert.equal(await halaman.getByTestId('masuk_staf.email').count(), 0);
    await halaman.getByTestId('awal.staf').click();
    await halaman.getByTestId('masuk_staf.email').waitFor();
    assert.equal(await halaman.getByTestId('masuk_staf.email').inputValue(), '');
    // Leaves text behind so that the next turn's check for an empty field can fail if the old form
    // is reused. The first turn has the cashier's address typed earlier for the same purpose.
    await halaman.getByTestId('masuk_staf.email').fill('lagi@laundry.test');
  }
  // And it signs in, as a screen built at the press would.
  await halaman.getByTestId('masuk_staf.email').fill(akunStaf.kasir.email);
  await halaman.getByTestId('masuk_staf.sandi').fill(akunStaf.kasir.sandi);
  await halaman.getByTestId('masuk_staf.masuk').click();
  await halaman.getByTestId('menu.papan_cucian').waitFor();
  await konteks.close();
});

test('the customer sign-in built ahead opens with its phone field focused, each time', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  const fokus = () => halaman.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // The second turn covers the screen built again after going back. A field that had kept the
  // first turn's digits would not read exactly 0812.
  for (let kali = 0; kali < 2; kali++) {
    // The screen waits built ahead, again after going back.
    await halaman.locator('[data-pramuat="/masuk/pelanggan"]').waitFor({ state: 'attached' });
    assert.equal(await halaman.getByTestId('nomor_hp.isian').count(), 0);
    await halaman.getByTestId('awal.pelanggan').click();
    await halaman.getByTestId('nomor_hp.isian').waitFor();
    // No click on the field comes before this: opening the screen has to move the focus by itself.
    assert.equal(await fokus(), 'nomor_hp.isian');
    await halaman.keyboard.type('0812');
    assert.equal(await halaman.getByTestId('nomor_hp.isian').inputValue(), '0812');
    await halaman.getByTestId('kerangka.kembali').click();
    await tungguJalur(halaman, '/awal');
  }
  await konteks.close();
});

test('two history entries back from the code screen: a working start screen, fresh sign-ins', async () => {
  const { konteks, halaman } = await bukaAplikasi();
  await buatPelanggan(await apiStaf(server.url, akunStaf.kasir), 'Lina Marlina', '6281366665555');
  // Gathers uncaught errors in the page from here on. It is compared with an empty list at the
  // very end, so an error in any of the steps between fails the test.
  const galat: string[] = [];
  halaman.on('pageerror', (e) => galat.push(e.message));
  await halaman.locator('[data-pramuat="/masuk/pelanggan"]').waitFor({ state: 'attached' });
  await halaman.getByTestId('awal.pelanggan').click();
  await halaman.getByTestId('nomor_hp.isian').fill('081366665555');
  await halaman.getByTestId('nomor_hp.kirim').click();
  await halaman.getByTestId('kode_otp.isian').waitFor();
  // The browser restores the start screen's stored state in one step, not by going back.
  await halaman.evaluate(() => history.go(-2));
  await tungguJalur(halaman, '/awal');
  await halaman.getByTestId('awal.pelanggan').waitFor();
  for (const [kartu, isian] of [
    ['awal.pelanggan', 'nomor_hp.isian'],
    ['awal.staf', 'masuk_staf.email'],
  ] as const) {
    // Either card's screen may be waiting, and a Playwright locator matching several elements
    // refuses to wait, hence `first()`.
    await halaman.locator(`[data-pramuat]`).first().waitFor({ state: 'attached' });
    assert.equal(await halaman.getByTestId(isian).count(), 0);
    await halaman.getByTestId(kartu).click();
    await halaman.getByTestId(isian).waitFor();
    assert.equal(await halaman.getByTestId(isian).inputValue(), '');
    await halaman.getByTestId('kerangka.kembali').click();
    await tungguJalur(halaman, '/awal');
  }
  assert.deepEqual(galat, []);
  await konteks.close();
});

test('the sign-in frame is a sheet below 600 wide and a card over the bubbles from 600', async () => {
  // The two widths touch the limit from both sides: 599 is the last sheet and 600 the first card.
  for (const [lebar, tata] of [
    [599, 'masuk.tata_lembar'],
    [600, 'masuk.tata_kartu'],
  ] as const) {
    const { konteks, halaman } = await bukaAplikasi({ width: lebar, height: 800 });
    await halaman.getByTestId('awal.staf').click();
    await halaman.getByTestId(tata).waitFor();
    await konteks.close();
  }
});

describe('session', () => {
  test('signing out returns to the start screen and the next start stays there', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await masukSebagaiStaf(halaman, akunStaf.kasir);
    await keluarLewatAkun(halaman);
    await tungguJalur(halaman, '/awal');
    // Loads the app anew, so it has to decide from what is stored. A session that was only cleared
    // from memory would bring the staff home back here.
    await halaman.goto(`${server.url}/`);
    await halaman.getByTestId('awal.nama').waitFor();
    await konteks.close();
  });

  test('a stored session is restored on the next start and on a reload', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await masukSebagaiPelanggan(halaman, server.url, '081290001234', '6281290001234');
    await halaman.goto(`${server.url}/`);
    await halaman.getByTestId('menu.cucian_aktif').waitFor();
    await tungguJalur(halaman, '/pelanggan');

    // Unlike the start above, this reloads from `/pelanggan`, so the restore is also checked when
    // the app opens on an inner address.
    await halaman.reload();
    await halaman.getByTestId('menu.cucian_aktif').waitFor();
    await konteks.close();
  });

  test('with the server unreachable the splash shows why, retries and can forget the session', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await masukSebagaiStaf(halaman, akunStaf.pemilik);

    // Cuts off only the API calls made by this browser profile. The page itself still loads, since
    // its address has no `/api/` in it, and the server keeps running.
    await konteks.route('**/api/**', (r) => r.abort('connectionrefused'));
    await halaman.goto(`${server.url}/`);
    await halaman.getByText('Tidak dapat terhubung ke server. Periksa koneksi internet.').waitFor();
    await halaman.getByTestId('splash.coba_lagi').waitFor();
    await halaman.getByTestId('splash.keluar').waitFor();
    assert.equal(await halaman.getByTestId('splash.server').innerText(), `Server: ${server.url}`);

    // The block has to go before the retry is pressed, or the retry would fail as well.
    await konteks.unroute('**/api/**');
    await halaman.getByTestId('splash.coba_lagi').click();
    // Reaching the staff home without signing in again shows that the failed start kept the stored
    // session.
    await halaman.getByTestId('menu.papan_cucian').waitFor();

    // Unreachable again, and the user chooses to forget the session on this device.
    await konteks.route('**/api/**', (r) => r.abort('connectionrefused'));
    await halaman.goto(`${server.url}/`);
    // Pressed while the API is still cut off, so forgetting the session must work without any
    // answer from the server.
    await halaman.getByTestId('splash.keluar').click();
    await halaman.getByTestId('awal.nama').waitFor();
    // With the server reachable again, a session still in the store would be restored; the start
    // screen shows that it is really gone.
    await konteks.unroute('**/api/**');
    await halaman.goto(`${server.url}/`);
    await halaman.getByTestId('awal.nama').waitFor();
    await konteks.close();
  });

  test('a token the server revoked is forgotten on the next start', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await masukSebagaiPelanggan(halaman, server.url, '087855554444', '6287855554444');
    // Looks the customer up by the canonical number and sets a new one, which ends the session on
    // the server while the browser still stores its token.
    await gantiNomorPelanggan(server.url, '6287855554444', '087855559999');
    // Here the server answers and refuses the token, so the app goes to the start screen, unlike
    // the unreachable case, where the session is kept and a retry offered.
    await halaman.goto(`${server.url}/`);
    await halaman.getByTestId('awal.nama').waitFor();
    await tungguJalur(halaman, '/awal');
    await konteks.close();
  });

  test('a token revoked while signed in ends the session on the next request', async () => {
    const { konteks, halaman } = await bukaAplikasi();
    await masukSebagaiPelanggan(halaman, server.url, '089611223344', '6289611223344');
    // The app stays open and no page is loaded, so it still shows the signed-in home until a
    // request of its own is refused.
    await gantiNomorPelanggan(server.url, '6289611223344', '089611229999');
    // The history page asks the server with the customer's token and meets the revocation.
    await halaman.getByTestId('menu.riwayat').click();
    await halaman.getByText('Sesi berakhir, silakan masuk kembali').waitFor();
    await halaman.getByTestId('nomor_hp.isian').waitFor();
    // A session lost in the middle of use leads to the customer sign-in with a message, not to
    // `/awal` as on a fresh start.
    await tungguJalur(halaman, '/masuk/pelanggan');
    await konteks.close();
  });
});
