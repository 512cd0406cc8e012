/*
 * Drives `CetakNotaController` with fakes for the outlet fetch, device settings, print service,
 * link opener and clock. `siapkan` builds a fresh controller and returns it with its fakes, which
 * a test can then make fail once. Results are checked through the returned boolean, the collected
 * notices and the `kerja` state. Tests that skip `onInit` never read a stored width, so they start
 * from the 58 mm default.
 */
import { AppException } from '../../core/app_exception';
import { AppSnackbar, type Notice } from '../../core/app_snackbar';
import { PengaturanMemori } from '../../core/pengaturan_perangkat_jenis';
import { Tertunda } from '../../framework/tertunda';
import type { Outlet } from '../../shared/models/outlet_model';
import { outletUji, rincianNotaUji } from './contoh_nota_uji';
import { CetakNotaController, kunciKertasNota } from './cetak_nota_controller';
import { KertasNota } from './kertas_nota';
import type { NotaCetak } from './nota_cetak';
import type { PencetakNota } from './pencetak_nota';

const waktu = new Date('2024-05-02T03:04:00Z');

/**
 * `awal` fills the stored settings before the controller exists. `pdf: false` stands for a
 * platform such as the web, where `bagikanPdf` is null.
 */
function siapkan(opsi: { awal?: Record<string, string>; pdf?: boolean } = {}) {
  const pengaturan = new PengaturanMemori();
  for (const [k, v] of Object.entries(opsi.awal ?? {})) pengaturan.isi.set(k, v);
  const profil = jest.fn<Promise<Outlet>, []>().mockResolvedValue(outletUji);
  // Printing and PDF sharing record into this one list, so a test can compare jobs of both kinds
  // in the order they ran.
  const dicetak: { nota: NotaCetak; judul: string }[] = [];
  const cetak = jest.fn(async (nota: NotaCetak, judul: string) => {
    dicetak.push({ nota, judul });
  });
  const bagikanPdf = jest.fn(async (nota: NotaCetak, judul: string) => {
    dicetak.push({ nota, judul });
  });
  const pencetak: PencetakNota = { cetak, bagikanPdf: opsi.pdf === false ? null : bagikanPdf };
  const bukaTautan = jest.fn<Promise<unknown>, [string]>().mockResolvedValue(true);
  const c = new CetakNotaController({
    outlet: { profil },
    pengaturan,
    pencetak,
    bukaTautan,
    namaKasir: () => 'Ratna Wulandari',
    sekarang: () => waktu,
  });
  return { c, pengaturan, profil, cetak, bagikanPdf, dicetak, bukaTautan };
}

let notice: Notice[];
beforeEach(() => {
  notice = [];
  // The messenger is shared by the whole module, so it is set for each test and cleared
  // afterwards; otherwise notices would land in an earlier test's list.
  AppSnackbar.messengerKey.current = { tampil: (n) => notice.push(n) };
});
afterEach(() => {
  AppSnackbar.messengerKey.current = null;
});

/**
 * A zero timer fires after the promise callbacks already queued, which is enough for the fakes'
 * immediate answers to reach the controller.
 */
const sebentar = () => new Promise((r) => setTimeout(r, 0));

describe('paper width', () => {
  test.each([
    ['nothing stored', undefined, KertasNota.mm58],
    ['80 stored', '80', KertasNota.mm80],
    ['58 stored', '58', KertasNota.mm58],
    ['something else stored', '76', KertasNota.mm58],
  ])('%s', async (_, tersimpan, kertas) => {
    // With nothing stored the key is left out altogether, not set to an empty string.
    const { c } = siapkan({ awal: tersimpan ? { [kunciKertasNota]: tersimpan } : {} });
    c.onInit();
    await sebentar();
    expect(c.kertas).toBe(kertas);
  });

  // `pilihKertas` sets its flag before the pending read resolves. Without that flag the stored 58
  // would arrive later and replace the chosen 80.
  test('the choice is remembered on the device and used for the next print', async () => {
    const { c, pengaturan, dicetak } = siapkan({ awal: { [kunciKertasNota]: '58' } });
    c.onInit();
    // Chosen before the stored width has been read: the choice stands.
    c.pilihKertas(KertasNota.mm80);
    await sebentar();
    expect(pengaturan.isi.get(kunciKertasNota)).toBe('80');
    await c.cetak(rincianNotaUji({}));
    expect(dicetak[0].nota.kertas).toBe(KertasNota.mm80);
  });
});

describe('printing and the PDF', () => {
  test('prints the receipt of the order with the signed-in cashier, fetching the outlet once', async () => {
    const { c, profil, dicetak } = siapkan();
    const rincian = rincianNotaUji({});
    expect(await c.cetak(rincian)).toBe(true);
    expect(await c.bagikanPdf(rincian)).toBe(true);
    // The print fetches the profile through `siapkan`; the PDF step finds `outlet` already set and
    // skips the fetch.
    expect(profil).toHaveBeenCalledTimes(1);
    expect(dicetak.map((d) => d.judul)).toEqual([
      'Nota LDR-20240501-0007',
      'Nota LDR-20240501-0007',
    ]);
    expect(dicetak[0].nota.atas.map((b) => b.teks)).toContain('Kasir    : Ratna Wulandari');
    expect(c.kerja).toBe('');
  });

  // Just the first fetch is rejected. `outlet` stays null after it, so the second print fetches
  // again, making two calls, and the print service is not reached until then.
  test('an outlet that cannot be fetched prints nothing, says why, and is asked again next time', async () => {
    const { c, profil, cetak } = siapkan();
    profil.mockRejectedValueOnce(new AppException({ pesan: 'Tidak ada koneksi internet' }));
    expect(await c.cetak(rincianNotaUji({}))).toBe(false);
    expect(cetak).not.toHaveBeenCalled();
    expect(notice.map((n) => n.pesan)).toEqual(['Tidak ada koneksi internet']);
    expect(await c.cetak(rincianNotaUji({}))).toBe(true);
    expect(profil).toHaveBeenCalledTimes(2);
  });

  test('a print service failure is an error notice and frees the buttons', async () => {
    const { c, cetak } = siapkan();
    // It has to be an `AppException`: `_jalankan` turns those into a notice and rethrows anything
    // else.
    cetak.mockRejectedValueOnce(new AppException({ pesan: 'Nota tidak tercetak.' }));
    expect(await c.cetak(rincianNotaUji({}))).toBe(false);
    expect(notice.map((n) => n.pesan)).toEqual(['Nota tidak tercetak.']);
    expect(c.kerja).toBe('');
  });

  test('one job at a time: a second press while printing does nothing', async () => {
    const { c, cetak, bukaTautan } = siapkan();
    const tunda = new Tertunda<void>();
    cetak.mockReturnValueOnce(tunda.promise);
    const pertama = c.cetak(rincianNotaUji({}));
    // The first press passes through `siapkan` before it reaches `cetak`; this wait lets it get to
    // the held print call.
    await sebentar();
    expect(c.kerja).toBe('cetak');
    expect(await c.cetak(rincianNotaUji({}))).toBe(false);
    expect(await c.kirimLewatHp(rincianNotaUji({}))).toBe(false);
    tunda.selesai();
    expect(await pertama).toBe(true);
    // Still one call after the first job ends, so the second press was dropped and not queued.
    expect(cetak).toHaveBeenCalledTimes(1);
    expect(bukaTautan).not.toHaveBeenCalled();
  });

  // The null check comes before any preparation, so not even the outlet profile is fetched.
  test('where the print dialog saves the PDF itself there is no separate PDF step', async () => {
    const { c, profil } = siapkan({ pdf: false });
    expect(await c.bagikanPdf(rincianNotaUji({}))).toBe(false);
    expect(profil).not.toHaveBeenCalled();
  });
});

describe('handing the receipt to WhatsApp on this device', () => {
  test('opens a wa.me link with the international number and the receipt text, and remembers when', async () => {
    const { c, bukaTautan } = siapkan();
    // The wide paper is chosen on purpose: the message must still use the 58 mm layout, as the
    // padded `Sisa` line below shows.
    c.pilihKertas(KertasNota.mm80);
    const rincian = rincianNotaUji({ ringkas: { nomorHpPelanggan: '6281234567890' } });
    expect(c.diserahkanKeWaPada).toBeNull();
    expect(await c.kirimLewatHp(rincian)).toBe(true);
    const url = new URL(bukaTautan.mock.calls[0][0]);
    expect(url.origin + url.pathname).toBe('https://wa.me/6281234567890');
    // `searchParams` undoes the URL encoding, so the lines are compared as the customer would read
    // them.
    const teks = url.searchParams.get('text') ?? '';
    expect(teks.split('\n')).toContain('Sisa                    Rp47.500');
    expect(c.diserahkanKeWaPada).toBe(waktu);
    expect(notice.map((n) => n.pesan)).toEqual([
      'Nota dibuka di WhatsApp HP ini. Tekan kirim di sana.',
    ]);
  });

  // The two cases fail at different points. The unusable number is refused before any work, so the
  // profile is fetched 0 times; the failed opening comes after the receipt was composed, so it is
  // fetched once. The plain `Error` is turned into an `AppException` on the way.
  test.each([
    ['a number WhatsApp cannot reach', '12345', null],
    ['WhatsApp that will not open', '6281234567890', new Error('No app')],
  ])('%s: an error notice and nothing remembered', async (_, nomor, penolakan) => {
    const { c, bukaTautan, profil } = siapkan();
    if (penolakan) bukaTautan.mockRejectedValueOnce(penolakan);
    expect(await c.kirimLewatHp(rincianNotaUji({ ringkas: { nomorHpPelanggan: nomor } }))).toBe(
      false,
    );
    expect(c.diserahkanKeWaPada).toBeNull();
    // The texts of the two notices differ, so the red colour is what identifies both as errors.
    expect(notice.map((n) => n.warna)).toEqual(['#B91C1C']);
    expect(profil).toHaveBeenCalledTimes(penolakan ? 1 : 0);
  });
});
