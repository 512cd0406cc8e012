/*
 * Renders the sections of the order detail one at a time and checks the text, colours and row
 * counts they show. Each case hands `rincianUji` just the fields it is about and relies on the
 * fixture for the rest, which is where unexplained values such as the customer's name come from.
 * Elements are found by test ID, and lists are compared by index because their order is part of
 * what is checked. `keteranganItem` is the exception: it is called directly, with nothing
 * rendered.
 */
import { screen, within } from '@testing-library/react-native';

import { bayarTunai, rincianUji, type RincianUji } from '../../shared/models/contoh_cucian_uji';
import { MetodeBayar, Satuan, StatusCucian } from '../../shared/models/cucian_model';
import { renderAplikasi } from '../../test_utils';
import { DaftarItemNota, keteranganItem } from './daftar_item_nota';
import { DaftarPembayaran } from './daftar_pembayaran';
import { KartuPelangganNota } from './kartu_pelanggan_nota';
import { KepalaNota } from './kepala_nota';
import { LinimasaStatus } from './linimasa_status';

/**
 * Compared as exact hex values: green for a settled remainder, red for money owed or a cancel
 * reason, ink for a neutral amount.
 */
const hijau = '#15803D';
const merah = '#B91C1C';
const tinta = '#0F172A';

describe('KepalaNota', () => {
  const kepala = (r: RincianUji) => renderAplikasi(<KepalaNota rincian={rincianUji(r)} />);
  // `BarisNilai` gives the amount its row's test ID plus `.nilai`, so this matches the number
  // without its label.
  const nilai = (id: string) => screen.getByTestId(`nota.uang.${id}.nilai`);

  // The total is 60000 throughout. Paying 20000 leaves 60000 - 20000 = Rp40.000, while paying
  // 70000 must show Rp0 and not a negative remainder.
  test.each([
    ['paid in full', StatusCucian.siapDiambil, 60000, 'Rp60.000', 'Rp0', hijau, 'Lunas'],
    ['overpaid', StatusCucian.siapDiambil, 70000, 'Rp70.000', 'Rp0', hijau, 'Lunas'],
    ['partly paid', StatusCucian.dicuci, 20000, 'Rp20.000', 'Rp40.000', merah, 'Bayar sebagian'],
    ['unpaid', StatusCucian.diterima, 0, 'Rp0', 'Rp60.000', merah, 'Belum bayar'],
  ])('%s: remaining and badge', (_, status, dibayar, dibayarTeks, sisa, warnaSisa, badge) => {
    kepala({ ringkas: { status, total: 60000, dibayar } });
    expect(nilai('total')).toHaveTextContent('Rp60.000');
    expect(nilai('dibayar')).toHaveTextContent(dibayarTeks);
    expect(nilai('sisa')).toHaveTextContent(sisa);
    expect(nilai('sisa')).toHaveStyle({ color: warnaSisa });
    // Searching inside the badge keeps the same words elsewhere on the card from satisfying the
    // check.
    expect(within(screen.getByTestId('nota.uang.bayar')).getByText(badge)).toBeTruthy();
  });

  // An open order with these amounts would show Rp60.000 in red, as the unpaid case above does.
  // Cancelling turns the remainder into Rp0 in the ink colour, although nothing was paid.
  test('a cancelled order: its reason in red, no bar, no estimate, nothing owed, no badge', () => {
    kepala({
      ringkas: { status: StatusCucian.dibatalkan, total: 60000, dibayar: 0 },
      alasanBatal: 'Salah input',
    });
    expect(screen.getByTestId('nota.kepala.alasan')).toHaveTextContent('Dibatalkan: Salah input');
    expect(screen.getByTestId('nota.kepala.alasan')).toHaveStyle({ color: merah });
    expect(screen.queryByTestId('nota.kepala.progres')).toBeNull();
    expect(screen.queryByTestId('nota.kepala.perkiraan')).toBeNull();
    expect(nilai('sisa')).toHaveTextContent('Rp0');
    expect(nilai('sisa')).toHaveStyle({ color: tinta });
    expect(screen.queryByTestId('nota.uang.bayar')).toBeNull();
  });

  // Null and an empty string differ here: null hides the reason line, an empty string still shows
  // it. A plain truthiness check in the component would fail the second case.
  test.each([
    ['no reason', null, false],
    ['an empty reason', '', true],
  ])('a cancelled order with %s', (_, alasanBatal, ada) => {
    kepala({ ringkas: { status: StatusCucian.dibatalkan }, alasanBatal });
    expect(screen.queryByTestId('nota.kepala.alasan') !== null).toBe(ada);
  });

  // The bar is already full at ready, so picking up adds no fifth segment and just drops the
  // estimate.
  test.each([
    ['picked up: no estimate, four segments', StatusCucian.diambil, false, 4],
    ['ready: estimate, four segments', StatusCucian.siapDiambil, true, 4],
    ['received: estimate, one segment', StatusCucian.diterima, true, 1],
  ])('%s', (_, status, perkiraan, ruas) => {
    kepala({ ringkas: { status } });
    expect(screen.getByTestId('nota.kepala.diterima')).toHaveTextContent(
      'Diterima 01-02-2025 10:30 WIB',
    );
    if (perkiraan) {
      expect(screen.getByTestId('nota.kepala.perkiraan')).toHaveTextContent(
        'Perkiraan selesai 02-02-2025 17:30 WIB',
      );
    } else {
      expect(screen.queryByTestId('nota.kepala.perkiraan')).toBeNull();
    }
    expect(screen.getAllByTestId('nota.kepala.progres.terisi')).toHaveLength(ruas);
    // A segment can be in the tree and still have no height, so the count alone would not prove
    // that the bar is visible.
    for (const r of screen.getAllByTestId('nota.kepala.progres.terisi')) {
      expect(r).toHaveStyle({ height: 6 });
    }
  });

  test('the header tag is no button', () => {
    kepala({});
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryAllByTestId('label.celah')).toEqual([]);
  });
});

describe('DaftarItemNota', () => {
  // `jumlah` is in grams for kg and in pieces for pcs, while `harga` is per whole kilogram or
  // piece. So 2500 reads 2,5 kg with a decimal comma, 1000 reads 1 kg without decimals, and 3
  // stays 3.
  test.each([
    ['2,5 kg × Rp7.000/kg', Satuan.kg, 2500, 7000],
    ['1 kg × Rp7.000/kg', Satuan.kg, 1000, 7000],
    ['1,25 kg × Rp8.000/kg', Satuan.kg, 1250, 8000],
    ['3 pcs × Rp15.000/pcs', Satuan.pcs, 3, 15000],
  ])('%s', (teks, satuan, jumlah, harga) => {
    expect(keteranganItem({ satuan, jumlah, harga })).toBe(teks);
  });

  // The first line holds 1000 grams at Rp5.000 per kg, which would work out to Rp5.000. Its
  // subtotal of 1 is deliberately inconsistent, so a recalculated amount cannot pass for the one
  // sent.
  test('lines in the order received with the subtotal as sent, then the note', () => {
    renderAplikasi(
      <DaftarItemNota
        rincian={rincianUji({
          catatan: 'Pisahkan baju putih',
          daftarItem: [
            { namaLayanan: 'Setrika', satuan: Satuan.kg, harga: 5000, jumlah: 1000, subtotal: 1 },
            { namaLayanan: 'Karpet', satuan: Satuan.pcs, harga: 30000, jumlah: 2, subtotal: 60000 },
          ],
        })}
      />,
    );
    const baris = screen.getAllByTestId('nota.item.baris');
    // `/./` matches any text that is not empty, so index 0 is the first text in the row. This
    // needs the service name to come first and to be a plain string child; nesting it in another
    // element would break the comparison.
    expect(baris.map((b) => within(b).getAllByText(/./)[0].props.children)).toEqual([
      'Setrika',
      'Karpet',
    ]);
    // The server's subtotal is shown, not one worked out here.
    expect(within(baris[0]).getByText('Rp1')).toBeTruthy();
    expect(screen.getByTestId('nota.item.catatan')).toHaveTextContent(
      'Catatan: Pisahkan baju putih',
    );
  });

  // Here an empty string does mean absent: the note line disappears, unlike an empty cancel
  // reason.
  test('no lines and no note: the title alone', () => {
    renderAplikasi(<DaftarItemNota rincian={rincianUji({ daftarItem: [], catatan: '' })} />);
    expect(screen.getByText('Cucian')).toBeTruthy();
    expect(screen.queryByTestId('nota.item.baris')).toBeNull();
    expect(screen.queryByTestId('nota.item.catatan')).toBeNull();
  });
});

describe('DaftarPembayaran', () => {
  test('no payments', () => {
    renderAplikasi(<DaftarPembayaran rincian={rincianUji({ daftarPembayaran: [] })} />);
    expect(screen.getByText('Belum ada pembayaran.')).toBeTruthy();
  });

  // An empty recorder must take its separator dot with it, leaving the time as the last detail.
  test('each payment with method, time and recorder; an empty recorder is left out', () => {
    renderAplikasi(
      <DaftarPembayaran
        rincian={rincianUji({
          daftarPembayaran: [
            bayarTunai(20000),
            { ...bayarTunai(15000, ''), metode: MetodeBayar.qris },
          ],
        })}
      />,
    );
    const baris = screen.getAllByTestId('nota.pembayaran.baris');
    // The amount follows the name without a space because the row's separate texts are joined as
    // they are.
    expect(baris[0]).toHaveTextContent('Tunai · 01-02-2025 10:30 WIB · Dimas SaputraRp20.000');
    expect(baris[1]).toHaveTextContent('QRIS · 01-02-2025 10:30 WIBRp15.000');
  });
});

describe('LinimasaStatus', () => {
  // `iso` is in UTC and is shown in WIB, seven hours ahead: 03:30Z reads 10:30. The default name
  // applies when `oleh` is omitted, so passing an empty string really tests a missing name.
  const langkah = (status: StatusCucian, iso: string, oleh = 'Dimas') => ({
    status,
    waktu: new Date(iso),
    oleh,
  });

  test('one entry: its disc and no connecting line', () => {
    renderAplikasi(
      <LinimasaStatus
        rincian={rincianUji({ riwayat: [langkah(StatusCucian.diterima, '2025-02-01T03:30:00Z')] })}
      />,
    );
    expect(screen.getAllByTestId('nota.linimasa.langkah')).toHaveLength(1);
    expect(screen.queryByTestId('nota.linimasa.garis')).toBeNull();
  });

  // The entries follow neither time (05:00, 03:30, 08:00) nor the status sequence, so sorting by
  // either would fail.
  test('entries keep the order received, lines between them, the name only when given', () => {
    renderAplikasi(
      <LinimasaStatus
        rincian={rincianUji({
          riwayat: [
            langkah(StatusCucian.dicuci, '2025-02-01T05:00:00Z', ''),
            langkah(StatusCucian.diterima, '2025-02-01T03:30:00Z'),
            langkah(StatusCucian.disetrika, '2025-02-01T08:00:00Z'),
          ],
        })}
      />,
    );
    // The patterns below end in `$`. For the first row that proves no dot or name trails the time.
    const baris = screen.getAllByTestId('nota.linimasa.langkah');
    expect(baris).toHaveLength(3);
    // (the disc's icon glyph comes first in the row's text)
    expect(baris[0]).toHaveTextContent(/Dicuci01-02-2025 12:00 WIB$/);
    expect(baris[1]).toHaveTextContent(/Diterima01-02-2025 10:30 WIB · Dimas$/);
    expect(baris[2]).toHaveTextContent(/Disetrika01-02-2025 15:00 WIB · Dimas$/);
    // Lines run between entries, one fewer than the rows: three entries give two, and the last has
    // none below it.
    expect(screen.getAllByTestId('nota.linimasa.garis')).toHaveLength(2);
  });

  test('an empty timeline shows its title only', () => {
    renderAplikasi(<LinimasaStatus rincian={rincianUji({ riwayat: [] })} />);
    expect(screen.getByText('Perjalanan cucian')).toBeTruthy();
    expect(screen.queryByTestId('nota.linimasa.langkah')).toBeNull();
  });
});

// Without a taker the whole "diterima oleh" part goes, dot included. `%j` prints the strings
// quoted, so the empty name is visible in the test title.
test.each([
  ['Dimas Saputra', '0812-3456-7890 · diterima oleh Dimas Saputra'],
  ['', '0812-3456-7890'],
])('the customer card with taker %j reads %j', (namaPencatat, teks) => {
  renderAplikasi(<KartuPelangganNota rincian={rincianUji({ namaPencatat })} />);
  expect(screen.getByTestId('nota.pelanggan.nama')).toHaveTextContent('Siti Rahmawati');
  expect(screen.getByTestId('nota.pelanggan.keterangan')).toHaveTextContent(teks);
});
