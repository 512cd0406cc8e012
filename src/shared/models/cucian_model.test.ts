/*
 * Pins the members of the order enumerations and the two payment calculations. Codes are compared
 * letter by letter because `dariKode` matches them exactly, and list order matters because
 * `berikutnya` steps through it by index.
 */
import {
  JenisWa,
  LingkupCucian,
  MetodeBayar,
  Satuan,
  StatusBayar,
  StatusCucian,
  sisaTagihan,
  statusBayarDari,
} from './cucian_model';

describe('StatusCucian', () => {
  test('members keep their declaration order with their codes and labels', () => {
    expect(StatusCucian.semua.map((s) => [s.kode, s.label])).toEqual([
      ['RECEIVED', 'Diterima'],
      ['WASHING', 'Dicuci'],
      ['IRONING', 'Disetrika'],
      ['READY', 'Siap diambil'],
      ['PICKED_UP', 'Diambil'],
      ['CANCELLED', 'Dibatalkan'],
    ]);
    // `indeks` is found by searching `semua`, so a member left out of that list would report -1.
    expect(StatusCucian.semua.map((s) => s.indeks)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // From `siapDiambil` at index 3 the next is index 4, `diambil`. That one needs an explicit stop:
  // index 5 is `dibatalkan`, so plain stepping would turn a picked-up order into a cancelled one.
  test.each([
    [StatusCucian.diterima, StatusCucian.dicuci],
    [StatusCucian.dicuci, StatusCucian.disetrika],
    [StatusCucian.disetrika, StatusCucian.siapDiambil],
    [StatusCucian.siapDiambil, StatusCucian.diambil],
    [StatusCucian.diambil, null],
    [StatusCucian.dibatalkan, null],
  ])('berikutnya of %p', (status, berikutnya) => {
    expect(status.berikutnya).toBe(berikutnya);
  });

  // Nothing is trimmed or case-folded, and an unknown code gives null rather than a default
  // status, so callers have to handle null.
  test.each([
    ['READY', StatusCucian.siapDiambil],
    ['CANCELLED', StatusCucian.dibatalkan],
    ['ready', null],
    [' READY', null],
    ['READY ', null],
    ['', null],
    ['DONE', null],
  ])('dariKode(%j)', (kode, hasil) => {
    expect(StatusCucian.dariKode(kode)).toBe(hasil);
  });

  // Freezing is shallow, so the list and a member are checked separately.
  test('instances and the list cannot be changed', () => {
    expect(Object.isFrozen(StatusCucian.diterima)).toBe(true);
    expect(Object.isFrozen(StatusCucian.semua)).toBe(true);
  });
});

describe('MetodeBayar.dariKode', () => {
  // 'QRIS' is that member's label, not its code, so looking it up gives null.
  test.each([
    ['cash', MetodeBayar.tunai],
    ['transfer', MetodeBayar.transfer],
    ['qris', MetodeBayar.qris],
    ['QRIS', null],
    ['card', null],
    ['', null],
  ])('%j', (kode, hasil) => {
    expect(MetodeBayar.dariKode(kode)).toBe(hasil);
  });

  test('labels in declaration order', () => {
    expect(MetodeBayar.semua.map((m) => m.label)).toEqual(['Tunai', 'Transfer', 'QRIS']);
  });
});

test('the small enumerations carry their wire codes in order', () => {
  expect(Satuan.semua.map((s) => s.kode)).toEqual(['kg', 'pcs']);
  expect(JenisWa.semua.map((j) => [j.kode, j.label])).toEqual([
    ['receipt', 'Nota'],
    ['ready', 'Siap diambil'],
  ]);
  expect(LingkupCucian.semua.map((l) => l.kode)).toEqual(['active', 'history']);
  expect(StatusBayar.semua.map((s) => s.label)).toEqual(['Belum bayar', 'Bayar sebagian', 'Lunas']);
});

describe('statusBayarDari', () => {
  // Full payment is tested first, so 0 of 0 counts as paid. 49999 of 50000 misses that but is
  // above 0, hence partial; -100 fails both checks and counts as unpaid.
  test.each([
    [50000, 0, StatusBayar.belumBayar],
    [50000, 20000, StatusBayar.sebagian],
    [50000, 49999, StatusBayar.sebagian],
    [50000, 50000, StatusBayar.lunas],
    [50000, 60000, StatusBayar.lunas],
    [0, 0, StatusBayar.lunas],
    [50000, -100, StatusBayar.belumBayar],
  ])('total %d, dibayar %d', (total, dibayar, hasil) => {
    expect(statusBayarDari({ total, dibayar })).toBe(hasil);
  });
});

describe('sisaTagihan', () => {
  // 60000 - 70000 would be -10000 and is cut to 0. Subtraction alone would leave 60000 due on the
  // cancelled order, so its status has to be checked before the amounts.
  test.each([
    [StatusCucian.dicuci, 60000, 20000, 40000],
    [StatusCucian.siapDiambil, 60000, 60000, 0],
    [StatusCucian.diambil, 60000, 70000, 0],
    // Nothing paid and nothing due any more.
    [StatusCucian.dibatalkan, 60000, 0, 0],
  ])('%p: total %d, dibayar %d → %d', (status, total, dibayar, sisa) => {
    expect(sisaTagihan({ status, total, dibayar })).toBe(sisa);
  });
});
