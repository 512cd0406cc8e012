// The customer's own pages: active laundry, history and an order's detail, in Chromium against
// the web build and the reference server on a fresh database.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { bukaPeramban, mulaiServer, type ServerUji } from '../harness';
import { bacaPng } from '../png';
import { gantiNomorPelanggan, masukSebagaiPelanggan, tungguJalur } from './langkah_masuk';
import { kasir, waktuWib, type NotaApi } from './langkah_nota';

let peramban: Browser;
let server: ServerUji;
let staf: Awaited<ReturnType<typeof kasir>>;

before(async () => {
  peramban = await bukaPeramban();
  server = await mulaiServer();
  staf = await kasir(server.url);
});

after(async () => {
  await peramban?.close();
  await server?.berhenti();
});

const siti = { diketik: '0812-3456-7890', baku: '6281234567890' };

async function masuk(
  pelanggan: { diketik: string; baku: string },
  ukuran = { width: 390, height: 800 },
): Promise<{ konteks: BrowserContext; halaman: Page }> {
  const konteks = await peramban.newContext({ viewport: ukuran });
  const halaman = await konteks.newPage();
  await halaman.goto(`${server.url}/`);
  await halaman.getByTestId('awal.nama').waitFor();
  await masukSebagaiPelanggan(halaman, server.url, pelanggan.diketik, pelanggan.baku);
  return { konteks, halaman };
}

const kartu = (halaman: Page, nomor: string) => halaman.getByTestId(`kartu_cucian.${nomor}`);
/** Every card of the page on show (a page covered by another stays in the document, hidden). */
const semuaKartu = (halaman: Page) =>
  halaman.getByTestId(/^kartu_cucian\.[^.]+$/).filter({ visible: true });
/** The title bar's pieces of the page on show. */
const diBilah = (halaman: Page, id: string) => halaman.getByTestId(id).filter({ visible: true });

/** Waits until `l` matches `n` elements (a page switch fades the old page out first). */
async function tungguJumlah(l: Locator, n: number): Promise<void> {
  const batas = Date.now() + 5000;
  while ((await l.count()) !== n) {
    assert.ok(Date.now() < batas, `expected ${n}, found ${await l.count()}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The text a person reads: without the icon font's glyphs. */
const tanpaGlif = (teks: string) => teks.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim();

const label: Record<string, string> = {
  RECEIVED: 'Diterima',
  WASHING: 'Dicuci',
  IRONING: 'Disetrika',
  READY: 'Siap diambil',
  PICKED_UP: 'Diambil',
};

function notaBerstatus(daftar: NotaApi[], status: string): string {
  const n = daftar.find((x) => x.status === status);
  assert.ok(n, `no ${status} order`);
  return n.number;
}

describe('Siti', () => {
  let diterima: string;
  let siap: string;
  let diambil: string;

  before(async () => {
    const daftar = await staf.notaDari(siti.baku);
    diterima = notaBerstatus(daftar, 'RECEIVED');
    siap = notaBerstatus(daftar, 'READY');
    diambil = notaBerstatus(daftar, 'PICKED_UP');
  });

  test('sees two active cards and one in history, and reads the ready one in WIB', async () => {
    const { konteks, halaman } = await masuk(siti);
    await kartu(halaman, siap).waitFor();
    await halaman.getByText('2 cucian aktif, 1 siap diambil').waitFor();
    assert.equal(await halaman.getByText('Halo, Siti', { exact: true }).count(), 1);
    await tungguJumlah(semuaKartu(halaman), 2);
    await kartu(halaman, diterima).waitFor();

    // Screen readers get one button per card, named by what it shows.
    await halaman
      .getByRole('button', { name: new RegExp(`^${siap} Siap diambil Tahap 4 dari 4 Rp`) })
      .waitFor();

    // The eyelet is a hole: a click through it opens nothing; one on the stub below does.
    // (Hovering first lets the page checks run before the card is measured.)
    await kartu(halaman, siap).hover();
    const kotak = await kartu(halaman, siap).boundingBox();
    assert.ok(kotak);
    // It is one in the drawing too, as the notch is: the page shows through both, not the tag.
    const potret = bacaPng(
      await halaman.screenshot({ clip: { x: kotak.x - 4, y: kotak.y, width: 80, height: 40 } }),
    );
    const piksel = (x: number, y: number) => {
      const o = (y * potret.lebar + x) * 4;
      return [...potret.rgba.slice(o, o + 3)];
    };
    const beda = (a: number[], b: number[]) => Math.max(...a.map((n, i) => Math.abs(n - b[i])));
    const halamanDiLuar = piksel(1, 20);
    assert.ok(beda(piksel(4 + 28, 20), halamanDiLuar) <= 12, 'the eyelet shows the page');
    assert.ok(beda(piksel(4 + 56, 1), piksel(1, 1)) <= 12, 'the notch shows the page');
    assert.ok(beda(piksel(4 + 12, 20), halamanDiLuar) > 40, 'the stub beside it is drawn');
    await halaman.mouse.click(kotak.x + 28, kotak.y + 20);
    await halaman.waitForTimeout(300);
    await tungguJalur(halaman, '/pelanggan');
    await halaman.mouse.click(kotak.x + 28, kotak.y + 80);
    await tungguJalur(halaman, '/pelanggan/nota');

    await halaman.getByTestId('nota.kepala').waitFor();
    assert.equal(await diBilah(halaman, 'kerangka.judul').innerText(), `Nota ${siap}`);
    assert.equal(await halaman.getByTestId('nota.pelanggan').count(), 0);
    const api = await staf.rincian(siap);
    const langkah = halaman.getByTestId('nota.linimasa.langkah');
    assert.equal(await langkah.count(), api.timeline.length);
    for (const [i, l] of api.timeline.entries()) {
      const oleh = l.by?.name ? ` · ${l.by.name}` : '';
      assert.equal(
        tanpaGlif(await langkah.nth(i).innerText()).replace(/\s*\n\s*/g, '\n'),
        `${label[l.toStatus]}\n${waktuWib(l.createdAt)}${oleh}`,
      );
    }

    // Closing the detail refreshes the list it came from.
    const segar = halaman.waitForRequest((r) => r.url().includes('/api/customer/orders?'));
    await diBilah(halaman, 'kerangka.kembali').click();
    await segar;
    await tungguJalur(halaman, '/pelanggan');
    // The home's own pages have nothing to go back to.
    await halaman.waitForTimeout(300);
    assert.equal(await diBilah(halaman, 'kerangka.kembali').count(), 0);

    await halaman.getByTestId('menu.riwayat').click();
    await kartu(halaman, diambil).waitFor();
    await tungguJumlah(semuaKartu(halaman), 1);
    assert.equal(
      await halaman.getByTestId(`kartu_cucian.${diambil}.waktu`).innerText(),
      `Diterima ${waktuWib((await staf.rincian(diambil)).timeline[0].createdAt)}`,
    );
    await konteks.close();
  });

  test('a cashier moves an order on: "Muat ulang" and the entry chosen again show it', async () => {
    const { konteks, halaman } = await masuk(siti);
    const lencana = halaman.getByTestId(`kartu_cucian.${diterima}.status`);
    await lencana.getByText('Diterima', { exact: true }).waitFor();

    await staf.majukan(diterima, 'WASHING');
    await diBilah(halaman, 'kerangka.segarkan').click();
    await lencana.getByText('Dicuci', { exact: true }).waitFor();

    await staf.majukan(diterima, 'IRONING');
    await halaman.getByTestId('menu.cucian_aktif').click();
    await lencana.getByText('Disetrika', { exact: true }).waitFor();
    await konteks.close();
  });

  test('an order the server does not know for her: its message and a retry, no crash', async () => {
    const { konteks, halaman } = await masuk(siti);
    const lain = (await staf.notaDari('6281311112222'))[0]?.number;
    assert.ok(lain, 'Budi has an order');
    // The request for her ready order asks for Budi's number instead; the server answers 404.
    const jalur = `/api/customer/orders/${siap}`;
    await konteks.route(`**${jalur}`, (r) =>
      r.continue({ url: r.request().url().replace(jalur, `/api/customer/orders/${lain}`) }),
    );
    await kartu(halaman, siap).getByTestId(`kartu_cucian.${siap}.status`).click();
    await halaman.getByText('Nota tidak ditemukan', { exact: true }).waitFor();
    await konteks.unroute(`**${jalur}`);
    await halaman.getByTestId('galat.coba_lagi').click();
    await halaman.getByTestId('nota.kepala').waitFor();
    await konteks.close();
  });
});

describe('a customer with many orders, a long name and a long note', () => {
  const pelanggan = { diketik: '0813-7777-8888', baku: '6281377778888' };
  const nama =
    'Bernadetta Kusumaningrum Wijayakusuma Prawirodirdjo Hadiningrat Soerjosoemarno Poerbonegoro';
  const catatan = `${'Pisahkan pakaian putih, jangan diperas terlalu kuat. '.repeat(8)}${'x'.repeat(60)}`;
  let terbaru: string;

  before(async () => {
    const id = await staf.pelangganBaru(nama, pelanggan.baku);
    const layanan = await staf.layanan();
    const baris = (n: number) =>
      Array.from({ length: n }, (_, i) => {
        const l = layanan[i % layanan.length];
        return { serviceId: l.serviceId, quantity: l.unit === 'kg' ? 1250 + i : 1 + (i % 3) };
      });
    for (let i = 0; i < 24; i++) await staf.notaBaru(id, baris(1));
    terbaru = await staf.notaBaru(id, baris(50), catatan.slice(0, 500));
  });

  test('twenty cards, then all twenty-five; the summary follows what is loaded', async () => {
    const { konteks, halaman } = await masuk(pelanggan);
    await halaman.getByText('Lebih dari 20 cucian aktif', { exact: true }).waitFor();
    assert.equal(await halaman.getByTestId('daftar.muat_lagi').count(), 1);
    await halaman.getByTestId('daftar.muat_lagi').click();
    await halaman.getByText('25 cucian aktif', { exact: true }).waitFor();
    await halaman.getByTestId('daftar.muat_lagi').waitFor({ state: 'detached' });

    // Going back from a detail keeps the scroll place.
    const daftar = halaman.getByTestId('cucian_aktif.daftar');
    await daftar.evaluate((e) => {
      e.scrollTop = 700;
    });
    await halaman.waitForTimeout(200);
    const sebelum = await daftar.evaluate((e) => e.scrollTop);
    assert.ok(sebelum > 600, `scrolled to ${sebelum}`);
    // A card inside the window: clicking one outside would scroll it into view first.
    let dalamLayar: Locator | null = null;
    for (const k of await semuaKartu(halaman).all()) {
      const kotak = await k.boundingBox();
      if (kotak && kotak.y > 150 && kotak.y + kotak.height < 780) dalamLayar = k;
    }
    assert.ok(dalamLayar, 'a card in the window');
    await dalamLayar.getByTestId(/\.total$/).click();
    await halaman.getByTestId('nota.kepala').waitFor();
    await diBilah(halaman, 'kerangka.kembali').click();
    await daftar.waitFor();
    await halaman.waitForTimeout(300);
    assert.equal(await daftar.evaluate((e) => e.scrollTop), sebelum);

    // Another entry and back: the same list, not a new one, at the same place.
    const tombolKartu = halaman.getByRole('button', { name: /Tahap \d dari 4/ });
    assert.ok((await tombolKartu.count()) > 0);
    await daftar.evaluate((e) => {
      (e as unknown as { tetapDiSini: boolean }).tetapDiSini = true;
    });
    await halaman.getByTestId('menu.riwayat').click();
    // Out of reach from the moment it is left, while it still fades out.
    assert.equal(await daftar.evaluate((e) => e.closest('[inert]') !== null), true);
    await halaman.getByTestId('riwayat.daftar').waitFor();
    await halaman.waitForTimeout(400);
    // The hidden page is out of reach: no role for screen readers, no focus for the keyboard.
    assert.equal(await tombolKartu.count(), 0);
    assert.equal(
      await daftar.evaluate((e) => {
        const tombol = e.querySelector('button');
        tombol?.focus();
        return tombol !== null && document.activeElement === tombol;
      }),
      false,
    );
    await halaman.getByTestId('menu.cucian_aktif').click();
    // The history page above it, fading out or hidden, lets the pointer through to the cards.
    const penunjukSampai = () =>
      daftar.evaluate((e) => {
        const r = e.getBoundingClientRect();
        const titik = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return titik !== null && e.contains(titik);
      });
    assert.equal(await penunjukSampai(), true);
    await halaman.waitForTimeout(400);
    assert.equal(await penunjukSampai(), true);
    assert.equal(
      await daftar.evaluate((e) => (e as unknown as { tetapDiSini?: boolean }).tetapDiSini),
      true,
    );
    assert.equal(await daftar.evaluate((e) => e.scrollTop), sebelum);
    assert.equal(await daftar.evaluate((e) => e.closest('[inert]') !== null), false);
    assert.ok((await tombolKartu.count()) > 0);
    await konteks.close();
  });

  test('scrolled frame by frame, slowly or fast, or by keys, no point of the list shows without its card', async () => {
    const { konteks, halaman } = await masuk(pelanggan);
    await halaman.getByTestId('daftar.muat_lagi').click();
    await halaman.getByText('25 cucian aktif', { exact: true }).waitFor();
    // In every frame, before the next step: five points across the view must each meet a built
    // row (a card or the gap above it) wherever rows are due. While the list moves, the pointer
    // passes through its rows to the list itself. A plain script: the test runner's helpers for
    // named functions do not exist in the page.
    const unsur = `document.querySelector('[data-testid="cucian_aktif.daftar"]')`;
    await halaman.evaluate(`(() => {
      const e = ${unsur};
      const u = (window.__periksa = { kosong: [], bingkai: 0, jalan: true, tertangkap: 0 });
      const r = e.getBoundingClientRect();
      e.addEventListener('scroll', () => {
        const t = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (t && t.closest('[data-index]')) u.tertangkap++;
      });
      const periksa = () => {
        const w = e.querySelector('[data-index]')?.parentElement;
        if (w) {
          const b = w.getBoundingClientRect();
          const sel = [...w.children];
          for (const f of [0.1, 0.3, 0.5, 0.7, 0.9]) {
            const y = r.top + f * r.height;
            if (y < b.top || y >= b.bottom) continue;
            const ada = sel.some((c) => {
              const s = c.getBoundingClientRect();
              return y >= s.top && y < s.bottom;
            });
            if (!ada) u.kosong.push(Math.round(e.scrollTop) + '+' + Math.round(y - r.top));
          }
        }
        u.bingkai++;
        if (u.jalan) requestAnimationFrame(periksa);
      };
      requestAnimationFrame(periksa);
    })()`);
    const gulirPerBingkai = (langkah: number) =>
      halaman.evaluate(
        `new Promise((selesai) => {
          const e = ${unsur};
          let diam = 0;
          const maju = () => {
            const sebelum = e.scrollTop;
            e.scrollTop = sebelum + ${langkah};
            diam = e.scrollTop === sebelum ? diam + 1 : 0;
            if (diam >= 3) selesai(e.scrollTop);
            else requestAnimationFrame(maju);
          };
          requestAnimationFrame(maju);
        })`,
      );
    const akhir = await gulirPerBingkai(40);
    assert.ok(Number(akhir) > 3000, `stopped at ${akhir}`);
    assert.equal(Number(await gulirPerBingkai(-200)), 0);
    await gulirPerBingkai(200);
    assert.equal(Number(await gulirPerBingkai(-40)), 0);
    // On a slow phone rows coming into the margin are built between frames; a fast scroll
    // still never waits for them to show.
    const cdp = await konteks.newCDPSession(halaman);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await gulirPerBingkai(200);
    assert.equal(Number(await gulirPerBingkai(-200)), 0);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A key moves the list a page in one step.
    await halaman.getByTestId('cucian_aktif.daftar').focus();
    for (let i = 0; i < 8; i++) {
      await halaman.keyboard.press('PageDown');
      await halaman.waitForTimeout(150);
    }
    await halaman.keyboard.press('PageUp');
    await halaman.waitForTimeout(300);
    const hasil = (await halaman.evaluate(
      '(() => { window.__periksa.jalan = false; return window.__periksa; })()',
    )) as { kosong: string[]; bingkai: number; tertangkap: number };
    assert.ok(hasil.bingkai > 100, `${hasil.bingkai} frames checked`);
    assert.deepEqual(hasil.kosong, []);
    assert.equal(hasil.tertangkap, 0);
    // At rest the cards take the pointer again.
    assert.equal(
      await halaman.getByTestId('cucian_aktif.daftar').evaluate((e) => {
        const r = e.getBoundingClientRect();
        const t = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return t !== null && t.closest('[data-index]') !== null;
      }),
      true,
    );
    await konteks.close();
  });

  test('at 320 wide neither the list nor the 50-line detail overflows', async () => {
    const { konteks, halaman } = await masuk(pelanggan, { width: 320, height: 640 });
    await kartu(halaman, terbaru).waitFor();
    const lebarMaks = () =>
      halaman.evaluate(() => {
        let kanan = 0;
        for (const e of Array.from(document.querySelectorAll('body *'))) {
          const r = e.getBoundingClientRect();
          if (r.width > 0 && r.height > 0) kanan = Math.max(kanan, r.right);
        }
        return { kanan, gulir: document.documentElement.scrollWidth };
      });
    const daftar = await lebarMaks();
    assert.ok(daftar.kanan <= 320.5 && daftar.gulir <= 320, JSON.stringify(daftar));
    assert.equal(await halaman.getByText(/^Halo, Bernadetta$/).count(), 1);

    await kartu(halaman, terbaru).getByTestId(`kartu_cucian.${terbaru}.total`).click();
    await halaman.getByTestId('nota.item.catatan').waitFor();
    assert.equal(await halaman.getByTestId('nota.item.baris').count(), 50);
    await halaman.getByTestId('dua_panel.bertumpuk').waitFor();
    const nota = await lebarMaks();
    assert.ok(nota.kanan <= 320.5 && nota.gulir <= 320, JSON.stringify(nota));
    await konteks.close();
  });

  test('cards stand in one, two or three columns by the width', async () => {
    const { konteks, halaman } = await masuk(pelanggan, { width: 390, height: 800 });
    await semuaKartu(halaman).first().waitFor();
    for (const [lebar, kolom] of [
      [390, 1],
      [800, 2],
      [1280, 3],
    ] as const) {
      await halaman.setViewportSize({ width: lebar, height: 800 });
      await halaman.waitForTimeout(300);
      const x = new Set<number>();
      for (const k of (await semuaKartu(halaman).all()).slice(0, 6)) {
        const kotak = await k.boundingBox();
        if (kotak) x.add(Math.round(kotak.x));
      }
      assert.equal(x.size, kolom, `${lebar} wide: columns at ${[...x]}`);
    }
    await konteks.close();
  });

  test('the session ending on a detail leaves it for sign-in; the list asks for nothing more', async () => {
    const { konteks, halaman } = await masuk(pelanggan);
    await kartu(halaman, terbaru).getByTestId(`kartu_cucian.${terbaru}.total`).click();
    await halaman.getByTestId('nota.kepala').waitFor();
    const daftarDiminta: string[] = [];
    halaman.on('request', (r) => {
      if (r.url().includes('/api/customer/orders?')) daftarDiminta.push(r.url());
    });
    await gantiNomorPelanggan(server.url, pelanggan.baku, '081377779999');
    await diBilah(halaman, 'kerangka.segarkan').click();
    await halaman.getByText('Sesi berakhir, silakan masuk kembali').waitFor();
    await halaman.getByTestId('nomor_hp.isian').waitFor();
    await tungguJalur(halaman, '/masuk/pelanggan');
    await halaman.waitForTimeout(500);
    assert.deepEqual(daftarDiminta, []);
    await konteks.close();
  });
});
