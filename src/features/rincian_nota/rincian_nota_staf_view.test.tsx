/*
 * Renders the staff order screen over a fake repository and checks what it shows and what each
 * press sends. `tampilkan` registers both controllers before rendering, because the view looks
 * them up in the registry. The order itself loads at once, but each action is recorded with its
 * arguments and stays pending until the test resolves its `Tertunda`, so the screen can be
 * examined while a request runs. Dialogs and sheets come from `penanyaAksi`, so the tests press
 * and type through them as a user would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PengaturanMemori } from '../../core/pengaturan_perangkat_jenis';
import { registry } from '../../framework/registry';
import { Tertunda } from '../../framework/tertunda';
import { rincianUji, type RincianUji } from '../../shared/models/contoh_cucian_uji';
import { JenisWa, MetodeBayar, StatusCucian } from '../../shared/models/cucian_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import type { CucianStafRepository } from '../../shared/repositories/cucian_staf_repository';
import { renderAplikasi } from '../../test_utils';
import { CetakNotaController } from './cetak_nota_controller';
import { outletUji } from './contoh_nota_uji';
import { penanyaAksi } from './lembar_aksi';
import { RincianNotaStafController } from './rincian_nota_staf_controller';
import { RincianNotaStafView } from './rincian_nota_staf_view';

// The registry is shared by the tests of this file, so the controllers one test puts there must
// not remain for the next.
afterEach(() => registry.reset());

/**
 * `ringkas` comes after the spread, so it replaces one given in `lain` as a whole; `lain` is for
 * other fields such as `waNota`. For example, a total of 50000 with 20000 paid leaves 30000 open.
 */
const nota = (status: StatusCucian, total: number, dibayar: number, lain: RincianUji = {}) =>
  rincianUji({ ...lain, ringkas: { nomor: 'LDR-1', status, total, dibayar } });

/** The detail of `awal`; every action waits until the test answers it. */
async function tampilkan(awal: RincianCucian) {
  // Entries stand in call order, so `aksi[0]` is the first request sent and its `t` is what
  // answers it.
  const aksi: { nama: string; argumen: unknown[]; t: Tertunda<RincianCucian> }[] = [];
  const tunggu =
    (nama: string) =>
    (...argumen: unknown[]) => {
      // The entry is stored before the promise is returned, so a test can read it straight after
      // the press that caused it.
      const t = new Tertunda<RincianCucian>();
      aksi.push({ nama, argumen, t });
      return t.promise;
    };
  // Only the methods these tests reach are present, hence the cast. `rincian` gives `awal` on each
  // read, so a changed order can reach the screen only through an action's answer.
  const repo = {
    rincian: () => Promise.resolve(awal),
    majukan: tunggu('majukan'),
    bayar: tunggu('bayar'),
    batalkan: tunggu('batalkan'),
    kirimWa: tunggu('kirimWa'),
  } as unknown as CucianStafRepository;
  // A fixed key in place of a generated one lets the payment test compare the whole argument list.
  const c = registry.put(
    RincianNotaStafController,
    new RincianNotaStafController(repo, 'LDR-1', penanyaAksi, () => 'kunci-lembar'),
  );
  const bukaTautan = jest.fn(async (_url: string) => true);
  registry.put(
    CetakNotaController,
    new CetakNotaController({
      outlet: { profil: async () => outletUji },
      pengaturan: new PengaturanMemori(),
      pencetak: { cetak: async () => {}, bagikanPdf: null },
      bukaTautan,
      // 04:00 UTC is 11:00 WIB (UTC+7), the time the hand-off test expects to read.
      namaKasir: () => 'Dimas Saputra',
      sekarang: () => new Date('2025-02-01T04:00:00Z'),
    }),
  );
  renderAplikasi(<RincianNotaStafView />);
  // The load settles in promise callbacks after the first render; this empty async `act` lets them
  // run, so callers start with the order on show.
  await act(async () => {});
  return { c, aksi, bukaTautan };
}

/**
 * The `query` form gives null for a missing element where `get` would throw, so tests can assert
 * absence.
 */
const tombol = (id: string) => screen.queryByTestId(id);
/**
 * The strict comparison turns a missing button or missing state into false, so true proves that
 * the button is there and disabled.
 */
const mati = (id: string) => tombol(id)?.props.accessibilityState?.disabled === true;

describe('the action card', () => {
  test('ready, 20000 of 50000 paid: hand-over disabled with its reason, payment open, no cancel', async () => {
    await tampilkan(nota(StatusCucian.siapDiambil, 50000, 20000));
    expect(screen.getByText('Serahkan ke pelanggan')).toBeTruthy();
    expect(mati('nota.aksi.maju')).toBe(true);
    expect(screen.getByTestId('nota.aksi.penghalang')).toHaveTextContent(
      'Lunasi tagihan dulu sebelum cucian diserahkan',
    );
    // This is the value of `amber` in the view; the two have to change together.
    expect(screen.getByTestId('nota.aksi.penghalang')).toHaveStyle({ color: '#B45309' });
    expect(mati('nota.aksi.bayar')).toBe(false);
    expect(tombol('nota.aksi.batal')).toBeNull();
  });

  test('received and unpaid: advance, payment and cancel are all offered', async () => {
    await tampilkan(nota(StatusCucian.diterima, 50000, 0));
    expect(screen.getByText('Mulai dicuci')).toBeTruthy();
    for (const id of ['nota.aksi.maju', 'nota.aksi.bayar', 'nota.aksi.batal']) {
      expect(mati(id)).toBe(false);
    }
    expect(tombol('nota.aksi.penghalang')).toBeNull();
  });

  // The last two columns say whether the receipt and the ready notice can be resent. The
  // callback's `nota` is that boolean and hides the helper of the same name, which the rows have
  // already used by then.
  test.each([
    ['picked up and paid', nota(StatusCucian.diambil, 50000, 50000), true, false],
    ['cancelled', nota(StatusCucian.dibatalkan, 50000, 0), false, false],
    ['ready', nota(StatusCucian.siapDiambil, 50000, 50000), true, true],
  ])('%s: action card and WhatsApp buttons', async (_, r, nota, siap) => {
    await tampilkan(r);
    // A paid, ready order still has its hand-over step, so only the two final statuses leave the
    // card out.
    const selesai =
      r.ringkas.status === StatusCucian.diambil || r.ringkas.status === StatusCucian.dibatalkan;
    expect(tombol('nota.aksi') === null).toBe(selesai);
    expect(tombol('nota.wa.receipt.kirim') !== null).toBe(nota);
    expect(tombol('nota.wa.ready.kirim') !== null).toBe(siap);
  });
});

// WIB is UTC+7: 03:30Z reads 10:30 and 10:05Z reads 17:05. Null is a message never tried, which
// differs from a failed try.
test.each([
  [{ terkirim: true, waktu: new Date('2025-02-01T03:30:00Z') }, 'Terkirim 01-02-2025 10:30 WIB'],
  [
    { terkirim: false, waktu: new Date('2025-02-02T10:05:00Z') },
    'Gagal dikirim 02-02-2025 17:05 WIB',
  ],
  [null, 'Belum pernah dikirim'],
])('a message whose last attempt is %p reads %j', async (status, teks) => {
  // Both messages get the same status, so both rows must show the same text.
  await tampilkan(nota(StatusCucian.siapDiambil, 50000, 50000, { waNota: status, waSiap: status }));
  expect(screen.getByTestId('nota.wa.receipt.keterangan')).toHaveTextContent(teks);
  expect(screen.getByTestId('nota.wa.ready.keterangan')).toHaveTextContent(teks);
});

test('while a resend runs every action is disabled and its button says so', async () => {
  const { aksi } = await tampilkan(nota(StatusCucian.diterima, 50000, 0));
  // The controller takes its lock before it waits for the answer, so the new label is there
  // without an `await`.
  fireEvent.press(screen.getByTestId('nota.wa.receipt.kirim'));
  expect(within(screen.getByTestId('nota.wa.receipt')).getByText('Mengirim…')).toBeTruthy();
  for (const id of [
    'nota.aksi.maju',
    'nota.aksi.bayar',
    'nota.aksi.batal',
    'nota.wa.receipt.kirim',
  ]) {
    expect(mati(id)).toBe(true);
  }
  // A second press during the request must add nothing: the list below still holds one `kirimWa`.
  fireEvent.press(screen.getByTestId('nota.wa.receipt.kirim'));
  expect(aksi.map((a) => a.nama)).toEqual(['kirimWa']);
  await act(async () => aksi[0]?.t.selesai(nota(StatusCucian.diterima, 50000, 0)));
  expect(mati('nota.wa.receipt.kirim')).toBe(false);
  expect(screen.getByText('Kirim ulang')).toBeTruthy();
});

test('advance: the confirmation names the step, and yes sends it with a progress circle', async () => {
  const { aksi } = await tampilkan(nota(StatusCucian.diterima, 50000, 0));
  fireEvent.press(screen.getByTestId('nota.aksi.maju'));
  expect(screen.getByText('Mulai dicuci?')).toBeTruthy();
  expect(
    screen.getByText('Status LDR-1 menjadi "Dicuci". Status tidak bisa dikembalikan.'),
  ).toBeTruthy();
  // The press settles the dialog's promise and the request goes out in a later callback; the async
  // `act` lets that happen before `aksi` is read.
  await act(async () => fireEvent.press(screen.getByTestId('konfirmasi.ya')));
  expect(aksi.map((a) => [a.nama, ...a.argumen])).toEqual([
    ['majukan', 'LDR-1', StatusCucian.dicuci],
  ]);
  expect(screen.getByTestId('nota.aksi.maju.sibuk')).toBeTruthy();
  await act(async () => aksi[0]?.t.selesai(nota(StatusCucian.dicuci, 50000, 0)));
  // The new label comes from the answer itself, since `rincian` would still give the old status.
  expect(screen.getByText('Mulai disetrika')).toBeTruthy();
});

test('payment: the sheet gets the remainder and what it yields is sent with its key', async () => {
  const { aksi } = await tampilkan(nota(StatusCucian.dicuci, 50000, 20000));
  fireEvent.press(screen.getByTestId('nota.aksi.bayar'));
  expect(screen.getByText('Sisa tagihan Rp30.000')).toBeTruthy();
  // With 30000 due, 50000 in cash gives 20000 back. The amount sent below is the 30000 that
  // settles the order, not the cash handed over.
  fireEvent.changeText(screen.getByTestId('lembar_bayar.jumlah'), '50000');
  expect(screen.getByText('Kembalian: Rp20.000')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('lembar_bayar.simpan')));
  expect(aksi.map((a) => [a.nama, ...a.argumen])).toEqual([
    ['bayar', 'LDR-1', 30000, MetodeBayar.tunai, 'kunci-lembar'],
  ]);
  await act(async () => aksi[0]?.t.selesai(nota(StatusCucian.dicuci, 50000, 50000)));
  expect(tombol('nota.aksi.bayar')).toBeNull();
});

test('cancel: the reason typed in the dialog is sent', async () => {
  const { aksi } = await tampilkan(nota(StatusCucian.diterima, 50000, 0));
  fireEvent.press(screen.getByTestId('nota.aksi.batal'));
  // The spaces around the reason are there on purpose: it must be sent without them.
  fireEvent.changeText(screen.getByTestId('dialog_batal.alasan'), '  Salah input ');
  await act(async () => fireEvent.press(screen.getByTestId('dialog_batal.ya')));
  expect(aksi.map((a) => [a.nama, ...a.argumen])).toEqual([['batalkan', 'LDR-1', 'Salah input']]);
});

test('resending the ready notice names its kind', async () => {
  const { aksi } = await tampilkan(nota(StatusCucian.siapDiambil, 50000, 50000));
  fireEvent.press(screen.getByTestId('nota.wa.ready.kirim'));
  // The argument is the `JenisWa` object, while the test ids use its code, `ready`.
  expect(aksi.map((a) => [a.nama, ...a.argumen])).toEqual([
    ['kirimWa', 'LDR-1', JenisWa.siapDiambil],
  ]);
});

describe('the receipt on this device', () => {
  test('the WhatsApp card says which way each message went, and the hand-off here shows when', async () => {
    const { bukaTautan } = await tampilkan(
      nota(StatusCucian.dicuci, 50000, 0, {
        waNota: { terkirim: false, waktu: new Date('2025-02-01T03:31:00Z') },
      }),
    );
    const wa = screen.getByTestId('nota.wa');
    expect(within(wa).getByText('Lewat server laundry')).toBeTruthy();
    expect(screen.getByTestId('nota.wa.receipt.keterangan')).toHaveTextContent(
      'Gagal dikirim 01-02-2025 10:31 WIB',
    );
    await act(async () => {
      fireEvent.press(within(wa).getByText('Kirim lewat WhatsApp di HP ini'));
    });
    // The clock gives 11:00 WIB for the hand-off, while the server's failed attempt was at 10:31,
    // so the two captions cannot be mistaken for each other.
    expect(bukaTautan).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nota.wa.hp.keterangan')).toHaveTextContent(
      'Dibuka di WhatsApp HP ini 01-02-2025 11:00 WIB',
    );
    // The server's own state is left as it was.
    expect(screen.getByTestId('nota.wa.receipt.keterangan')).toHaveTextContent(
      'Gagal dikirim 01-02-2025 10:31 WIB',
    );
  });

  test('"Cetak nota" opens the print step for the order on show', async () => {
    await tampilkan(nota(StatusCucian.siapDiambil, 50000, 50000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('nota.cetak'));
    });
    // Searching inside the preview alone keeps texts elsewhere on the screen from satisfying these
    // checks.
    const pratinjau = within(screen.getByTestId('cetak_nota.pratinjau'));
    expect(pratinjau.getByText('No. nota : LDR-1')).toBeTruthy();
    expect(pratinjau.getByText('Lunas')).toBeTruthy();
  });
});
