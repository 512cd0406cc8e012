/*
 * Drives the customer detail controller without a screen or a server and checks what it requests,
 * in which order, and what it then holds. `buat` starts it over `Palsu`, which queues each call as
 * a pending `Tertunda`; a test answers one, lets the callbacks run with `tenang`, and then looks
 * at the state or the next queue entry. The order of answers matters: a load asks for orders only
 * after its profile has arrived, so that entry does not exist earlier.
 */
import { AppException } from '../../core/app_exception';
import type { Halaman } from '../../core/halaman';
import { isTermuat } from '../../core/keadaan_muat';
import { Rute } from '../../routes/app_routes';
import type { Pelanggan } from '../../shared/models/akun_model';
import { ringkasUji } from '../../shared/models/contoh_cucian_uji';
import type { RingkasCucian } from '../../shared/models/cucian_model';
import type {
  CucianStafRepository,
  OpsiDaftarCucian,
} from '../../shared/repositories/cucian_staf_repository';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { Tertunda } from '../../test_utils';
import { RincianPelangganController } from './rincian_pelanggan_controller';

/**
 * The id is the one `buat` gives the controller. Tests compare this object by identity, so they
 * notice a replaced profile.
 */
const budi: Pelanggan = {
  id: '3',
  nama: 'Budi Santoso',
  nomorHp: '6281311112222',
  alamat: 'Jl. Kaliurang 7',
  catatan: '',
};

/**
 * Meant for single digits: 1 gives `LDR-20250201-0001`, with four digits at the end.
 */
const nota = (n: number) => ringkasUji({ nomor: `LDR-20250201-000${n}` });

/** The detail's two endpoints; each call waits until the test answers it. */
class Palsu {
  /**
   * Entries stand in call order: index 0 belongs to the first load and index 1 to the refresh.
   */
  readonly profil: Tertunda<Pelanggan>[] = [];
  readonly daftar: { opsi: OpsiDaftarCucian; jawaban: Tertunda<Halaman<RingkasCucian>> }[] = [];
  readonly pelanggan = {
    rincian: (id: string) => {
      // Checked inside the fake, so each profile read in each test is held to the right customer.
      expect(id).toBe('3');
      const t = new Tertunda<Pelanggan>();
      this.profil.push(t);
      return t.promise;
    },
  } as unknown as PelangganRepository;
  readonly cucian = {
    daftar: (opsi: OpsiDaftarCucian) => {
      const jawaban = new Tertunda<Halaman<RingkasCucian>>();
      this.daftar.push({ opsi, jawaban });
      return jawaban.promise;
    },
  } as unknown as CucianStafRepository;
}

/**
 * By default `total` is the length of the page, so nothing is left to load; 21 with a `batas` of
 * 20 leaves one order for page two.
 */
const halaman = (isi: RingkasCucian[], ke = 1, total = isi.length) => ({
  isi,
  halaman: ke,
  batas: 20,
  total,
});

/**
 * Each round lets one more link of a promise chain run. Five are enough for the chains here; a
 * longer chain would need more rounds.
 */
const tenang = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The default opener resolves to null at once, like a page closed without a result.
 */
function buat(buka: (rute: string, argumen?: unknown) => Promise<unknown> = async () => null) {
  const palsu = new Palsu();
  const bukaMock = jest.fn(buka);
  const c = new RincianPelangganController(palsu.pelanggan, palsu.cucian, '3', bukaMock);
  // This starts the first load, so `palsu.profil[0]` exists when `buat` returns.
  c.onInit();
  return { palsu, c, buka: bukaMock };
}

/**
 * Answers the newest request of each kind, profile first, because the order request is made only
 * after that answer.
 */
async function termuatDengan(c: RincianPelangganController, palsu: Palsu, total = 1) {
  palsu.profil[palsu.profil.length - 1].selesai(budi);
  await tenang();
  palsu.daftar[palsu.daftar.length - 1].jawaban.selesai(halaman([nota(1)], 1, total));
  await tenang();
  expect(isTermuat(c.keadaan)).toBe(true);
}

describe('loading', () => {
  test("the profile comes first, then the customer's first page of orders", async () => {
    const { palsu, c } = buat();
    expect(palsu.daftar).toHaveLength(0);
    palsu.profil[0].selesai(budi);
    await tenang();
    expect(c.pelanggan).toBe(budi);
    expect(palsu.daftar[0].opsi).toEqual({ idPelanggan: '3', halaman: 1 });
    // Two orders arrive out of a total of 21, so more remain.
    palsu.daftar[0].jawaban.selesai(halaman([nota(1), nota(2)], 1, 21));
    await tenang();
    expect(c.adaLagi).toBe(true);
  });

  test('a failed profile fails the whole load and asks for no orders', async () => {
    const { palsu, c } = buat();
    palsu.profil[0].gagal(
      new AppException({ pesan: 'Pelanggan tidak ditemukan', kode: 'not_found', statusHttp: 404 }),
    );
    await tenang();
    expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'Pelanggan tidak ditemukan' });
    expect(palsu.daftar).toHaveLength(0);
  });

  test('more orders page on without reading the profile again; a refresh reads both', async () => {
    const { palsu, c } = buat();
    await termuatDengan(c, palsu, 21);
    // Not awaited: the call cannot finish before the test answers it further down.
    void c.muatLagi();
    expect(palsu.daftar[1].opsi).toEqual({ idPelanggan: '3', halaman: 2 });
    expect(palsu.profil).toHaveLength(1);
    palsu.daftar[1].jawaban.selesai(halaman([nota(2)], 2, 21));
    await tenang();
    void c.segarkan();
    expect(palsu.profil).toHaveLength(2);
  });
});

describe('editing', () => {
  test('hands the form the customer and shows what it saved; the orders are not reloaded', async () => {
    const diubah = { ...budi, alamat: 'Jl. Magelang 2' };
    const { palsu, c, buka } = buat(async () => diubah);
    await termuatDengan(c, palsu);
    await c.ubah();
    expect(buka).toHaveBeenCalledWith(Rute.formPelanggan, budi);
    // Identity shows that the object the form returned is displayed as it is, without another
    // read.
    expect(c.pelanggan).toBe(diubah);
    expect(palsu.daftar).toHaveLength(1);
  });

  test('a form left without saving changes nothing', async () => {
    const { palsu, c } = buat(async () => null);
    await termuatDengan(c, palsu);
    await c.ubah();
    expect(c.pelanggan).toBe(budi);
  });

  test('a refresh started before the edit does not bring the old profile back', async () => {
    const diubah = { ...budi, nomorHp: '6281399998888' };
    const { palsu, c } = buat(async () => diubah);
    await termuatDengan(c, palsu);
    // The refresh has sent its profile request and is still waiting while the edit is saved.
    void c.segarkan();
    await c.ubah();
    // The late answer carries the old phone number. The refresh then runs to its end, orders
    // included, and the edited customer must still be there.
    palsu.profil[1].selesai(budi);
    await tenang();
    palsu.daftar[1].jawaban.selesai(halaman([nota(1)]));
    await tenang();
    expect(c.pelanggan).toBe(diubah);
  });
});

describe('opening an order', () => {
  test('waits for the order to close, then refreshes profile and orders', async () => {
    // Stands for the opened order page: it stays open until the test resolves this.
    const tutup = new Tertunda<unknown>();
    const { palsu, c, buka } = buat(() => tutup.promise);
    await termuatDengan(c, palsu);
    const buka1 = c.bukaNota('LDR-20250201-0001');
    expect(buka).toHaveBeenCalledWith(Rute.notaStaf, 'LDR-20250201-0001');
    // Gives a refresh that came too early the chance to show up; there must still be one profile
    // read while the order is open.
    await tenang();
    expect(palsu.profil).toHaveLength(1);
    tutup.selesai(null);
    await tenang();
    expect(palsu.profil).toHaveLength(2);
    // The refresh is answered in full before `buka1` is awaited, so that nothing it may wait for
    // is left pending.
    palsu.profil[1].selesai(budi);
    await tenang();
    palsu.daftar[1].jawaban.selesai(halaman([nota(1)]));
    await buka1;
  });

  test('an order closing after the detail has gone sends nothing', async () => {
    const tutup = new Tertunda<unknown>();
    const { palsu, c } = buat(() => tutup.promise);
    await termuatDengan(c, palsu);
    const buka1 = c.bukaNota('LDR-20250201-0001');
    // The detail closes while the order is still open. `buka1` then has to finish although no
    // further request is answered, and the profile count stays at one.
    c.onClose();
    tutup.selesai(null);
    await buka1;
    expect(palsu.profil).toHaveLength(1);
  });
});
