/*
 * Pins the time mark of an order, `tandaWaktu`, and the count of late orders, `jumlahTerlambat`.
 * Both take the clock as an argument, so the tests pick exact offsets from a known estimate
 * without fake timers. Unfinished work is late from the first millisecond, a ready order is marked
 * only after more than three days, and picked-up or cancelled orders get no mark. Durations count
 * elapsed time, not calendar days.
 */
import { StatusCucian, type RingkasCucian } from './cucian_model';
import { jumlahTerlambat, tandaWaktu } from './keterlambatan';

const { diterima, dicuci, disetrika, siapDiambil, diambil, dibatalkan } = StatusCucian;
/**
 * All offsets are in milliseconds, the unit of `getTime`.
 */
const detik = 1000;
const menit = 60 * detik;
const jam = 60 * menit;
const hari = 24 * jam;

// 23:30 WIB on 1 May 2024: half an hour before WIB midnight.
const perkiraan = new Date('2024-05-01T16:30:00Z');

describe('tandaWaktu', () => {
  // Each row holds a status, the time past the estimate and the expected text. Units round down,
  // so 2 minutes 59 seconds reads as 2, but the minute count starts at 1 even for a single
  // millisecond. A ready order has no mark at exactly 3 days and gets one a millisecond later.
  const kasus: [StatusCucian, number, string | null][] = [
    [diterima, -hari, null],
    [diterima, 0, null],
    [diterima, 1, 'Terlambat · lewat 1 menit'],
    [dicuci, 59 * detik, 'Terlambat · lewat 1 menit'],
    [dicuci, 2 * menit + 59 * detik, 'Terlambat · lewat 2 menit'],
    [disetrika, jam - 1, 'Terlambat · lewat 59 menit'],
    // 00:30 WIB the next day: a new calendar day, but only an hour late.
    [disetrika, jam, 'Terlambat · lewat 1 jam'],
    [diterima, 3 * jam + 59 * menit, 'Terlambat · lewat 3 jam'],
    [diterima, hari - 1, 'Terlambat · lewat 23 jam'],
    [diterima, hari, 'Terlambat · lewat 1 hari'],
    [dicuci, 2 * hari - 1, 'Terlambat · lewat 1 hari'],
    [dicuci, 2 * hari, 'Terlambat · lewat 2 hari'],
    [disetrika, 400 * hari, 'Terlambat · lewat 400 hari'],
    [siapDiambil, jam, null],
    [siapDiambil, 3 * hari, null],
    [siapDiambil, 3 * hari + 1, 'Belum diambil 3 hari'],
    [siapDiambil, 4 * hari - 1, 'Belum diambil 3 hari'],
    [siapDiambil, 4 * hari, 'Belum diambil 4 hari'],
    [diambil, 30 * hari, null],
    [dibatalkan, 30 * hari, null],
  ];
  // Rows become objects so that the test title can refer to their fields by name.
  test.each(kasus.map(([status, lewat, teks]) => ({ nama: status.label, status, lewat, teks })))(
    '$nama, $lewat ms past the estimate: $teks',
    ({ status, lewat, teks }) => {
      const sekarang = new Date(perkiraan.getTime() + lewat);
      expect(tandaWaktu({ status, perkiraanSelesai: perkiraan }, sekarang)?.teks ?? null).toBe(
        teks,
      );
    },
  );

  // Only 31 seconds separate the two instants, although the WIB date changes between them.
  test('the estimate just before WIB midnight, the clock just after it: one minute, not a day', () => {
    const sebelum = new Date('2024-05-01T16:59:59Z'); // 23:59:59 WIB
    const sesudah = new Date('2024-05-01T17:00:30Z'); // 00:00:30 WIB the next day
    expect(tandaWaktu({ status: diterima, perkiraanSelesai: sebelum }, sesudah)?.teks).toBe(
      'Terlambat · lewat 1 menit',
    );
  });

  // The spoken label has a comma where the late text has a middle dot; the ready text has no
  // separator, so both strings are equal.
  test('kinds and what screen readers hear', () => {
    const nanti = new Date(perkiraan.getTime() + 5 * hari);
    expect(tandaWaktu({ status: dicuci, perkiraanSelesai: perkiraan }, nanti)).toEqual({
      jenis: 'terlambat',
      teks: 'Terlambat · lewat 5 hari',
      label: 'Terlambat, lewat 5 hari',
    });
    expect(tandaWaktu({ status: siapDiambil, perkiraanSelesai: perkiraan }, nanti)).toEqual({
      jenis: 'belumDiambil',
      teks: 'Belum diambil 5 hari',
      label: 'Belum diambil 5 hari',
    });
  });

  // Epoch 0 marks a missing estimate here. Read as a real date it would make the order more than
  // fifty years late; an invalid date must give no mark either.
  test('an order whose estimate the server did not send is never called late', () => {
    const tanpa = { status: diterima, perkiraanSelesai: new Date(0) };
    expect(tandaWaktu(tanpa, new Date('2024-05-01T00:00:00Z'))).toBeNull();
    expect(tandaWaktu({ ...tanpa, perkiraanSelesai: new Date(NaN) }, new Date())).toBeNull();
  });
});

test('jumlahTerlambat counts late work once per order, not the ready ones', () => {
  // `jamLewat` is subtracted from the estimate, so positive hours mean overdue when `perkiraan`
  // serves as the clock, and -1 means due in an hour.
  const cucian = (nomor: string, status: StatusCucian, jamLewat: number): RingkasCucian => ({
    nomor,
    status,
    total: 0,
    dibayar: 0,
    diterimaPada: perkiraan,
    perkiraanSelesai: new Date(perkiraan.getTime() - jamLewat * jam),
    namaPelanggan: '',
    nomorHpPelanggan: '',
  });
  const a = cucian('A', diterima, 2);
  const daftar = [
    a,
    a,
    cucian('B', disetrika, 30),
    cucian('C', dicuci, -1),
    cucian('D', siapDiambil, 100),
  ];
  // A is listed twice but counts once, and B is the second. C is not due yet, and D is ready, so
  // its 100 hours do not count.
  expect(jumlahTerlambat(daftar, perkiraan)).toBe(2);
  expect(jumlahTerlambat([], perkiraan)).toBe(0);
});
