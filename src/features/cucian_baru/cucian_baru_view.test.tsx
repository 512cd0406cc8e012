/*
 * Renders the new-order page with a real controller over small fakes and drives it through test
 * ids, text and layout events. A test sets `daftarLayanan` and the window width first, then calls
 * `tampilkan`, which registers the controller and renders the page, and then `tuntas` to let the
 * price list arrive. A save stays open until the test settles `simpanan`, so the busy state can be
 * inspected. Registry, window width and timers are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AppException } from '../../core/app_exception';
import type { Halaman } from '../../core/halaman';
import { registry } from '../../framework/registry';
import { Tertunda } from '../../framework/tertunda';
import type { Pelanggan } from '../../shared/models/akun_model';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { renderAplikasi } from '../../test_utils';
import { CucianBaruController } from './cucian_baru_controller';
import { CucianBaruView } from './cucian_baru_view';

/**
 * The price follows from the unit: 7000 per kilogram or 25000 per piece. The amounts expected
 * further down are worked out from these.
 */
const layanan = (id: string, nama: string, satuan = Satuan.kg, aktif = true): Layanan => ({
  id,
  nama,
  satuan,
  harga: satuan === Satuan.kg ? 7000 : 25000,
  durasiJam: 48,
  aktif,
});

/** Six active services and an inactive one. */
const enamAktif = [
  layanan('1', 'Cuci Setrika'),
  layanan('2', 'Cuci Kering'),
  layanan('3', 'Setrika Saja'),
  layanan('4', 'Karpet', Satuan.pcs, false),
  layanan('5', 'Cuci Sepatu', Satuan.pcs),
  layanan('6', 'Bed Cover', Satuan.pcs),
  layanan('7', 'Boneka', Satuan.pcs),
];
/**
 * One more active service than `enamAktif`, which is just enough to make the page shorten its
 * tiles and link to the full list.
 */
const tujuhAktif = [...enamAktif, layanan('8', 'Selimut', Satuan.pcs)];

const siti: Pelanggan = {
  id: '7',
  nama: 'Siti Rahmawati',
  nomorHp: '6281234567890',
  alamat: '',
  catatan: '',
};

/**
 * Taken once on load, before a test changes the window, so the width can be restored afterwards.
 */
const awal = Dimensions.get('window');
function aturLebar(width: number) {
  // Setting the dimensions notifies mounted components, so it is wrapped in `act` to have their
  // updates applied before the test goes on.
  act(() => Dimensions.set({ window: { ...awal, width }, screen: { ...awal, width } }));
}

let simpanan: Tertunda<RincianCucian>;
let daftarLayanan: () => Promise<readonly Layanan[]>;

function tampilkan(): CucianBaruController {
  simpanan = new Tertunda<RincianCucian>();
  // Holds just the two calls a save makes here, hence the cast. The empty list means no earlier
  // order, and `buat` does not answer until `simpanan` is settled.
  const cucian = {
    buat: () => simpanan.promise,
    daftar: async () => ({ isi: [], halaman: 1, batas: 1, total: 0 }),
  } as unknown as CucianStafRepository;
  // The page takes no props, so the controller has to be in the registry before it is rendered. It
  // is also returned, for tests that read or change the draft directly.
  const c = registry.put(
    CucianBaruController,
    new CucianBaruController({
      layanan: { semua: () => daftarLayanan() },
      pelanggan: {
        cari: async (): Promise<Halaman<Pelanggan>> => ({
          isi: [siti],
          halaman: 1,
          batas: 20,
          total: 1,
        }),
        rincian: jest.fn(),
        buat: jest.fn(),
        ubah: jest.fn(),
      },
      cucian,
      idStafAktif: () => 's1',
      sekarang: () => new Date(),
      buatKunci: () => 'k',
    }),
  );
  renderAplikasi(<CucianBaruView />);
  return c;
}

async function tuntas(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  daftarLayanan = async () => enamAktif;
});
afterEach(() => {
  registry.reset();
  aturLebar(awal.width);
  jest.useRealTimers();
});

/**
 * The pattern is anchored at the start, so ids such as `cucian_baru.layanan.baris` are not counted
 * as tiles.
 */
const ubin = () => screen.queryAllByTestId(/^layanan\./).map((e) => e.props.testID as string);

describe('section 2, the services', () => {
  // Six active services all fit as tiles; with seven, five tiles remain and the row gives the full
  // count. The inactive Karpet is neither shown nor counted: the second list has eight entries and
  // the row says 7.
  test.each([
    ['6 active', enamAktif, 6, null],
    ['7 active', tujuhAktif, 5, 'Lihat semua layanan (7)'],
  ])('%s: the tiles and the row to the full list', async (_, daftar, jumlahUbin, lihatSemua) => {
    daftarLayanan = async () => daftar;
    tampilkan();
    await tuntas();
    expect(ubin()).toHaveLength(jumlahUbin);
    expect(ubin()).not.toContain('layanan.4');
    if (lihatSemua === null) expect(screen.queryByTestId('cucian_baru.lihat_semua')).toBeNull();
    else
      expect(screen.getByTestId('cucian_baru.lihat_semua')).toHaveTextContent(lihatSemua, {
        exact: false,
      });
  });

  test('only inactive services: the hint for the owner', async () => {
    daftarLayanan = async () => [layanan('4', 'Karpet', Satuan.pcs, false)];
    tampilkan();
    await tuntas();
    expect(ubin()).toEqual([]);
    expect(
      screen.getByText('Belum ada layanan aktif. Pemilik menambahkannya lewat web.'),
    ).toBeTruthy();
  });

  // Three tiles make three rows in one column, or two rows in two columns with one empty cell
  // filling the last. At 2000 wide there are still two columns.
  test.each([
    [560, 1, 3, 0],
    [600, 2, 2, 1],
    [2000, 2, 2, 1],
  ])('%d wide: %d column(s)', async (lebar, _kolom, jumlahBaris, kosong) => {
    daftarLayanan = async () => enamAktif.slice(0, 3);
    tampilkan();
    await tuntas();
    // The test renderer measures nothing, so the width that decides the columns is supplied by a
    // hand-made layout event.
    fireEvent(screen.getByTestId('cucian_baru.layanan'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: lebar, height: 200 } },
    });
    expect(screen.getAllByTestId('cucian_baru.layanan.baris')).toHaveLength(jumlahBaris);
    expect(screen.queryAllByTestId('cucian_baru.layanan.kosong')).toHaveLength(kosong);
  });

  test('a failed load offers "Coba lagi", which loads again', async () => {
    daftarLayanan = async () => {
      throw new AppException({ pesan: 'Tidak dapat terhubung ke server.' });
    };
    tampilkan();
    await tuntas();
    expect(screen.getByTestId('cucian_baru.galat_layanan')).toHaveTextContent(
      /Tidak dapat terhubung ke server\.$/,
    );
    // The fake repository looks this variable up at each call, so replacing it after rendering is
    // enough for the retry to succeed.
    daftarLayanan = async () => enamAktif;
    fireEvent.press(screen.getByTestId('cucian_baru.coba_lagi'));
    await tuntas();
    expect(ubin()).toHaveLength(6);
  });
});

// The decimal comma is accepted: "4,5" kg at 7000 gives 31500, and the dialog opens for editing
// with the same text. Changed to 2 kg, the line becomes 14000.
test('a tile adds a line through the quantity dialog; tapping the line edits it', async () => {
  tampilkan();
  await tuntas();
  expect(screen.getByText('Belum ada layanan dipilih.')).toBeTruthy();
  expect(screen.getByText('Pilih layanan untuk mulai menyusun nota.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('layanan.1'));
  fireEvent.changeText(screen.getByTestId('dialog_jumlah.isian'), '4,5');
  fireEvent.press(screen.getByTestId('dialog_jumlah.tambah'));
  await tuntas();
  const baris = screen.getByTestId('cucian_baru.baris.0');
  expect(within(baris).getByText('4,5 kg × Rp7.000')).toBeTruthy();
  expect(within(baris).getByText('Rp31.500')).toBeTruthy();
  expect(screen.getByLabelText('Hapus Cuci Setrika')).toBeTruthy();
  expect(screen.getByTestId('cucian_baru.perkiraan')).toHaveTextContent('Rp31.500');
  expect(screen.getByText('Angka resmi dihitung server saat nota disimpan.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('cucian_baru.baris.0.ubah'));
  expect(screen.getByTestId('dialog_jumlah.isian').props.value).toBe('4,5');
  fireEvent.changeText(screen.getByTestId('dialog_jumlah.isian'), '2');
  fireEvent.press(screen.getByTestId('dialog_jumlah.tambah'));
  await tuntas();
  expect(screen.getByTestId('cucian_baru.baris.0.subtotal')).toHaveTextContent('Rp14.000');

  fireEvent.press(screen.getByTestId('cucian_baru.baris.0.hapus'));
  expect(screen.getByText('Belum ada layanan dipilih.')).toBeTruthy();
});

test('a service chosen in the picker still counts when the page was rebuilt meanwhile', async () => {
  daftarLayanan = async () => tujuhAktif;
  const c = tampilkan();
  await tuntas();
  fireEvent.press(screen.getByTestId('cucian_baru.lihat_semua'));
  // A window that crosses a size class rebuilds the page under the open sheet.
  aturLebar(800);
  // Rendering nothing in between forces a true unmount, so the second render is a new page
  // instance. The open sheet must outlive the old one, and its choice must still reach the
  // controller.
  screen.rerender(<></>);
  screen.rerender(<CucianBaruView />);
  fireEvent.press(screen.getByTestId('layanan.8'));
  await tuntas();
  fireEvent.changeText(screen.getByTestId('dialog_jumlah.isian'), '2');
  fireEvent.press(screen.getByTestId('dialog_jumlah.tambah'));
  await tuntas();
  expect(c.baris.map((b) => [b.layanan.id, b.jumlah])).toEqual([['8', 2]]);
});

test('choosing a customer hides the search; "Ganti" brings it back empty', async () => {
  tampilkan();
  await tuntas();
  fireEvent.changeText(screen.getByTestId('cucian_baru.cari'), 'siti');
  // The 400 ms search delay runs on fake timers, and the resulting state change has to happen
  // inside `act`.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  await tuntas();
  fireEvent.press(screen.getByTestId('cucian_baru.pelanggan.7'));
  const terpilih = screen.getByTestId('cucian_baru.terpilih');
  expect(within(terpilih).getByText('Siti Rahmawati')).toBeTruthy();
  // The stored number starts with the country code 62; it is shown with a leading 0 and in groups.
  expect(within(terpilih).getByText('0812-3456-7890')).toBeTruthy();
  expect(screen.queryByTestId('cucian_baru.cari')).toBeNull();
  fireEvent.press(screen.getByTestId('cucian_baru.ganti'));
  expect(screen.getByTestId('cucian_baru.cari').props.value).toBe('');
});

// The draft is filled through the controller, since the dialogs are not the point here. The
// pending `simpanan` keeps the page busy while each control is checked, and the 409 then ends the
// save with the draft intact and the button usable again.
test('while saving, the button shows progress and the draft cannot be edited', async () => {
  const c = tampilkan();
  await tuntas();
  act(() => {
    c.pilihPelanggan(siti);
    c.tambahBaris(enamAktif[0], 1000);
  });
  fireEvent.press(screen.getByTestId('cucian_baru.simpan'));
  await tuntas();
  expect(screen.getByTestId('cucian_baru.simpan.sibuk')).toBeTruthy();
  for (const id of [
    'cucian_baru.simpan',
    'cucian_baru.ganti',
    'layanan.2',
    'cucian_baru.baris.0.ubah',
    'cucian_baru.baris.0.hapus',
  ]) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }
  expect(screen.getByTestId('cucian_baru.catatan').props.editable).toBe(false);
  await act(async () =>
    simpanan.gagal(new AppException({ pesan: 'Nota ditolak', statusHttp: 409 })),
  );
  await tuntas();
  expect(screen.getByTestId('cucian_baru.galat_simpan')).toHaveTextContent(/Nota ditolak$/);
  expect(screen.getByTestId('cucian_baru.simpan')).not.toBeDisabled();
});

// Exactly one summary exists at each width, so moving it out of the bottom bar on the widest
// window must not leave a copy behind. The width is set before rendering, so the first layout
// already uses it.
test.each([
  [390, true],
  [900, true],
  [1280, false],
])('%d wide: the summary in the bottom bar %p', async (lebar, diBilah) => {
  aturLebar(lebar);
  tampilkan();
  await tuntas();
  expect(screen.getAllByTestId('cucian_baru.ringkasan')).toHaveLength(1);
  const bilah = screen.queryByTestId('cucian_baru.bilah');
  if (diBilah) expect(within(bilah!).getByTestId('cucian_baru.ringkasan')).toBeTruthy();
  else expect(bilah).toBeNull();
});
