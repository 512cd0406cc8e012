/*
 * Exercises the daily recap controller: shifting days, converting between days held as UTC
 * midnight and the device's local dates, following today in WIB, and loading the figures of the
 * day on show. `buat` sets a fake clock, starts the controller and records each requested day with
 * a promise that the test settles by hand. Tests can therefore answer requests late, out of order
 * or not at all. The fake timers must be installed before `buat` sets the time, which `beforeEach`
 * sees to.
 */
import { autorun } from 'mobx';

import { AppException } from '../../core/app_exception';
import { formatTanggal, tanggalUntukApi } from '../../core/formatters';
import { isTermuat } from '../../core/keadaan_muat';
import { MetodeBayar } from '../../shared/models/cucian_model';
import type { RekapHarian } from '../../shared/models/rincian_model';
import { Tertunda } from '../../test_utils';
import {
  dariKalender,
  geserTanggal,
  keKalender,
  RekapHarianController,
} from './rekap_harian_controller';

/**
 * The form in which the controller holds a day: midnight UTC, with no time of day of its own.
 */
const utc = (teks: string) => new Date(`${teks}T00:00:00Z`);

/**
 * The note count doubles as a marker: giving each answer a different one shows which answer ended
 * up in the state.
 */
const rekap = (jumlahNota: number): RekapHarian => ({
  jumlahNota,
  nilaiNota: jumlahNota * 10000,
  perMetode: new Map(MetodeBayar.semua.map((m) => [m, 0])),
  jumlahDiambil: 0,
});

/** Each day asked for waits until the test answers it. */
function buat(sekarang: string) {
  // Set before the controller is built, since the day it opens on comes from this clock.
  jest.setSystemTime(new Date(sekarang));
  const diminta: { tanggal: string; jawaban: Tertunda<RekapHarian> }[] = [];
  const c = new RekapHarianController(
    {
      // Stores the day in the form sent to the API, so tests compare plain strings, next to the
      // handle that settles this one request.
      harian: (tanggal) => {
        const jawaban = new Tertunda<RekapHarian>();
        diminta.push({ tanggal: tanggalUntukApi(tanggal), jawaban });
        return jawaban.promise;
      },
    },
    () => new Date(),
  );
  // By the time `buat` returns, the opening day has been requested, so `diminta[0]` is there for
  // the tests to answer.
  c.onInit();
  return { c, diminta };
}

/**
 * Lets a settled answer pass through the controller's chain of awaits, one microtask turn per
 * round. A wait based on a timer would hang here, as the fake clock moves only when told to.
 */
const tenang = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('geserTanggal carries over months and years', () => {
  // 2024 is a leap year and 2023 is not, hence 29 and 28 February from the same step back. The
  // last row crosses the whole of 2024, 366 days, to land on the next 1 January.
  test.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-05-15', 0, '2024-05-15'],
    ['2024-01-01', 366, '2025-01-01'],
  ])('%s moved by %p is %s', (dari, n, ke) => {
    expect(geserTanggal(utc(dari), n)).toEqual(utc(ke));
  });
});

describe('device calendar days', () => {
  // Run under several zones by the test script: the picker's days are local dates.
  test('a picked day keeps its year, month and day whatever the zone and the time of day', () => {
    // Months count from zero, so 1 is February. In a zone behind UTC, 23:59 on the 28th is already
    // 1 March in UTC, so a conversion reading the UTC fields would fail there; east of UTC the
    // early hours fail the other way.
    for (const jam of [0, 6, 12, 23]) {
      expect(dariKalender(new Date(2026, 1, 28, jam, 59))).toEqual(utc('2026-02-28'));
    }
    expect(dariKalender(new Date(2024, 11, 31, 23, 59))).toEqual(utc('2024-12-31'));
  });

  test('a day handed to the picker is that day on the device calendar', () => {
    const hari = keKalender(utc('2026-03-02'));
    // Month 2 is March, and hour 0 shows that the picker receives local midnight, not UTC midnight
    // shifted by the zone.
    expect([hari.getFullYear(), hari.getMonth(), hari.getDate(), hari.getHours()]).toEqual([
      2026, 2, 2, 0,
    ]);
    expect(dariKalender(keKalender(utc('2020-01-01')))).toEqual(utc('2020-01-01'));
  });
});

describe('today follows WIB', () => {
  test('at 23:30 UTC on 1 March the page opens on 2 March as today, with no next day', () => {
    // WIB is UTC+7, so 23:30 UTC on 1 March is 06:30 on 2 March.
    const { c, diminta } = buat('2026-03-01T23:30:00Z');
    expect(formatTanggal(c.tanggal)).toBe('02-03-2026');
    expect(c.diHariIni).toBe(true);
    expect(c.bisaMaju).toBe(false);
    expect(diminta.map((d) => d.tanggal)).toEqual(['2026-03-02']);
  });

  test('at 16:59 UTC (23:59 WIB) today is still that day', () => {
    const { c } = buat('2026-03-01T16:59:59Z');
    expect(formatTanggal(c.hariIni)).toBe('01-03-2026');
  });

  test('at WIB midnight the open page learns that its day is no longer today', () => {
    // Thirty seconds before WIB midnight, which falls at 17:00 UTC: 29 seconds must change
    // nothing, and one more must turn the day.
    const { c } = buat('2026-03-01T16:59:30Z');
    const dilihat: boolean[] = [];
    // `autorun` records the value at once and then after each change, so the array also shows that
    // there was no needless extra run.
    const henti = autorun(() => dilihat.push(c.diHariIni));
    jest.advanceTimersByTime(29_000);
    expect(dilihat).toEqual([true]);
    jest.advanceTimersByTime(1_000);
    expect(dilihat).toEqual([true, false]);
    // The page stays on 1 March while today moves to the 2nd, which opens up a next day.
    expect(c.bisaMaju).toBe(true);
    expect(formatTanggal(c.hariIni)).toBe('02-03-2026');
    // And again the next night.
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(formatTanggal(c.hariIni)).toBe('03-03-2026');
    henti();
    c.onClose();
    // Closing must also cancel the timer waiting for the following midnight; a count above zero
    // would mean it outlived the controller.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('moving between days', () => {
  test('on today "next" is refused; one day back enables it and loads that day', async () => {
    const { c, diminta } = buat('2026-03-01T05:00:00Z');
    diminta[0].jawaban.selesai(rekap(4));
    await tenang();
    // A refused move must send no request and also leave the loaded figures in place, hence both
    // checks.
    c.geser(1);
    expect(diminta).toHaveLength(1);
    expect(isTermuat(c.keadaan)).toBe(true);

    c.geser(-1);
    expect(formatTanggal(c.tanggal)).toBe('28-02-2026');
    expect(c.diHariIni).toBe(false);
    expect(c.bisaMaju).toBe(true);
    // The day changes at once; its figures load in place of the old ones.
    expect(c.keadaan.jenis).toBe('memuat');
    expect(diminta.map((d) => d.tanggal)).toEqual(['2026-03-01', '2026-02-28']);
  });

  test('picking today again reloads it; a day after today is refused', async () => {
    const { c, diminta } = buat('2026-03-01T05:00:00Z');
    diminta[0].jawaban.selesai(rekap(4));
    await tenang();
    // The time of day is dropped: 18:30 on 1 March counts as today and is accepted, while the 2nd
    // lies after today.
    c.pilih(new Date(2026, 2, 1, 18, 30));
    expect(c.keadaan.jenis).toBe('memuat');
    expect(diminta.map((d) => d.tanggal)).toEqual(['2026-03-01', '2026-03-01']);
    c.pilih(new Date(2026, 2, 2));
    expect(diminta).toHaveLength(2);
    expect(formatTanggal(c.tanggal)).toBe('01-03-2026');
  });

  test('the calendar marks a day without loading; only "Pilih" loads it, closing picks nothing', () => {
    const { c, diminta } = buat('2026-03-01T05:00:00Z');
    c.bukaKalender();
    expect(c.calonKalender).toEqual(utc('2026-03-01'));
    c.tandaiDiKalender(new Date(2025, 11, 31));
    c.tutupKalender();
    expect(c.kalenderTerbuka).toBe(false);
    expect(diminta).toHaveLength(1);

    // Reopened, it starts from the day on show again.
    c.bukaKalender();
    expect(c.calonKalender).toEqual(utc('2026-03-01'));
    c.tandaiDiKalender(new Date(2025, 11, 31, 21, 0));
    // The calendar may report no date; the mark set just before has to survive that, as the
    // request for 31 December shows.
    c.tandaiDiKalender(undefined);
    c.pilihDariKalender();
    expect(c.kalenderTerbuka).toBe(false);
    expect(diminta.map((d) => d.tanggal)).toEqual(['2026-03-01', '2025-12-31']);
  });

  test('a day before 2020 on show opens the calendar on 1 January 2020', () => {
    const { c } = buat('2026-03-01T05:00:00Z');
    // `pilih` accepts 30 December 2019, and only the day marked in the calendar is raised to the
    // earliest one it offers.
    c.pilih(new Date(2019, 11, 30));
    c.bukaKalender();
    expect(c.calonKalender).toEqual(utc('2020-01-01'));
  });

  test('days changed quickly show only the last one asked for', async () => {
    const { c, diminta } = buat('2026-03-01T05:00:00Z');
    c.geser(-1);
    c.geser(-1);
    // Requests 0, 1 and 2 are for 1 March, 28 February and 27 February. The newest is answered
    // first, so the two older answers arrive afterwards and must not replace its figures.
    diminta[2].jawaban.selesai(rekap(2));
    await tenang();
    diminta[1].jawaban.selesai(rekap(1));
    diminta[0].jawaban.selesai(rekap(0));
    await tenang();
    expect(c.keadaan).toEqual({ jenis: 'termuat', data: rekap(2) });
    expect(formatTanggal(c.tanggal)).toBe('27-02-2026');
  });

  test('after a failed day the switcher still works and retry reloads the day on show', async () => {
    const { c, diminta } = buat('2026-03-01T05:00:00Z');
    diminta[0].jawaban.gagal(new AppException({ pesan: 'Tidak ada koneksi internet.' }));
    await tenang();
    expect(c.keadaan).toEqual({ jenis: 'gagal', pesan: 'Tidak ada koneksi internet.' });
    // This retry becomes request 1 and is left unanswered, so awaiting it would hang; the move
    // back a day then supersedes it as request 2.
    void c.muat();
    c.geser(-1);
    diminta[2].jawaban.selesai(rekap(3));
    await tenang();
    expect(diminta.map((d) => d.tanggal)).toEqual(['2026-03-01', '2026-03-01', '2026-02-28']);
    expect(c.keadaan).toEqual({ jenis: 'termuat', data: rekap(3) });
  });
});
