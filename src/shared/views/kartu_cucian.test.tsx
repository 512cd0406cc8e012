/*
 * Renders the native laundry card and compares its texts, colours, icons, spoken label and press
 * behaviour with literal values. Each case builds an order from the fixture with a few fields
 * replaced, mounts the card, then finds the parts by test ids derived from the order number. Some
 * checks call helpers such as the label builder, the stub tint and the tear line directly, so a
 * wrong result there is told apart from a wrong rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ringkasUji } from '../models/contoh_cucian_uji';
import { StatusCucian, type RingkasCucian } from '../models/cucian_model';
import { renderAplikasi } from '../../test_utils';
import glif from './ikon_glif.json';
import { KartuCucian, keteranganWaktu, labelKartu, warnaPangkal } from './kartu_cucian';
import { garisSobek } from './label_cucian';
import { ruasTerisi } from './progres_status';

const id = (c: RingkasCucian) => `kartu_cucian.${c.nomor}`;

/**
 * `lain` is spread last, so a test can override the default of leaving the customer's name out.
 */
function tampilkan(c: RingkasCucian, lain: Partial<Parameters<typeof KartuCucian>[0]> = {}) {
  renderAplikasi(<KartuCucian cucian={c} tampilkanPelanggan={false} {...lain} />);
}

/**
 * Icons are drawn as font characters, so the expected text is the character at the code point
 * stored under the icon's name.
 */
const glifDari = (nama: keyof typeof glif) => String.fromCodePoint(glif[nama]);

describe('a card for each status', () => {
  const teal = '#0F766E';
  const hijau = '#15803D';
  const kasus = [
    // status, badge colour, icon, filled segments, their colour, stub tint, time line
    [
      StatusCucian.diterima,
      '#475569',
      'inbox-arrow-down-outline',
      1,
      teal,
      'rgba(71, 85, 105, 0.1)',
      'Perkiraan selesai 02-02-2025 17:30 WIB',
    ],
    [
      StatusCucian.dicuci,
      '#1D4ED8',
      'washing-machine',
      2,
      teal,
      'rgba(29, 78, 216, 0.1)',
      'Perkiraan selesai 02-02-2025 17:30 WIB',
    ],
    [
      StatusCucian.disetrika,
      '#1D4ED8',
      'iron-outline',
      3,
      teal,
      'rgba(29, 78, 216, 0.1)',
      'Perkiraan selesai 02-02-2025 17:30 WIB',
    ],
    [
      StatusCucian.siapDiambil,
      hijau,
      'shopping-outline',
      4,
      hijau,
      'rgba(242, 184, 75, 0.28)',
      'Perkiraan selesai 02-02-2025 17:30 WIB',
    ],
    // Picked up: the time it came in, not when it left.
    [
      StatusCucian.diambil,
      '#64748B',
      'check-circle-outline',
      4,
      hijau,
      'rgba(100, 116, 139, 0.1)',
      'Diterima 01-02-2025 10:30 WIB',
    ],
    [
      StatusCucian.dibatalkan,
      '#B91C1C',
      'close-circle-outline',
      0,
      null,
      'rgba(185, 28, 28, 0.1)',
      'Diterima 01-02-2025 10:30 WIB',
    ],
  ] as const;
  // The label is put in front of each row because `%s` in the title takes the first argument; the
  // callback skips it and works with the status object.
  test.each(kasus.map((k) => [k[0].label, ...k] as const))(
    '%s',
    (_, status, warnaBadge, ikon, terisi, warnaRuas, tint, waktu) => {
      const c = ringkasUji({ status });
      tampilkan(c);
      const badge = screen.getByTestId(`${id(c)}.status`);
      expect(within(badge).getByText(status.label)).toHaveStyle({ color: warnaBadge });
      // Icons are hidden from screen readers: the badge says it all.
      const ikonStub = screen.getByTestId(`${id(c)}.ikon`, { includeHiddenElements: true });
      expect(ikonStub).toHaveTextContent(glifDari(ikon));
      expect(ikonStub).toHaveStyle({ color: warnaBadge, fontSize: 24 });
      expect(warnaPangkal(status)).toBe(tint);
      expect(ruasTerisi(status)).toBe(terisi);
      // With no segment filled the whole bar is missing, not drawn with four empty ones.
      if (terisi === 0) {
        expect(screen.queryByTestId(`${id(c)}.progres`)).toBeNull();
      } else {
        const isi = screen.getAllByTestId(`${id(c)}.progres.terisi`);
        expect(isi).toHaveLength(terisi);
        for (const r of isi) expect(r).toHaveStyle({ backgroundColor: warnaRuas, height: 5 });
        // Filled and empty segments add up to four: 2 filled leave 2 empty. At 4 filled there are
        // none, which is why this uses `queryAll`; `getAll` would throw on no match.
        expect(screen.queryAllByTestId(`${id(c)}.progres.kosong`)).toHaveLength(4 - terisi);
        expect(screen.getByLabelText(`Tahap ${terisi} dari 4`)).toBeTruthy();
      }
      expect(screen.getByTestId(`${id(c)}.waktu`)).toHaveTextContent(waktu);
      expect(keteranganWaktu(c)).toBe(waktu);
    },
  );
});

describe('the payment badge and what is left to pay', () => {
  // What is left is total minus paid, so 50000 with 20000 paid leaves Rp30.000. Paying 60000 on
  // 50000 still counts as paid in full, and no negative remainder appears.
  test.each([
    [50000, 50000, 'Lunas', '#15803D', null],
    [50000, 60000, 'Lunas', '#15803D', null],
    [50000, 20000, 'Bayar sebagian', '#B45309', 'Sisa Rp30.000'],
    [50000, 0, 'Belum bayar', '#B91C1C', 'Sisa Rp50.000'],
  ])('total %d, paid %d: %s', (total, dibayar, label, warnaLabel, sisa) => {
    const c = ringkasUji({ total, dibayar });
    tampilkan(c);
    expect(screen.getByTestId(`${id(c)}.total`)).toHaveTextContent('Rp50.000');
    const bayar = screen.getByTestId(`${id(c)}.bayar`);
    expect(within(bayar).getByText(label)).toHaveStyle({ color: warnaLabel });
    if (sisa === null) expect(screen.queryByTestId(`${id(c)}.sisa`)).toBeNull();
    else expect(screen.getByTestId(`${id(c)}.sisa`)).toHaveTextContent(sisa);
  });

  test('a cancelled order owes nothing: no badge, no remaining amount', () => {
    // Nothing is paid here, so the amounts alone would give a badge and Rp50.000 to pay; only the
    // status takes them away.
    const c = ringkasUji({ status: StatusCucian.dibatalkan, total: 50000, dibayar: 0 });
    tampilkan(c);
    expect(screen.queryByTestId(`${id(c)}.bayar`)).toBeNull();
    expect(screen.queryByTestId(`${id(c)}.sisa`)).toBeNull();
    expect(screen.queryByText('Belum bayar')).toBeNull();
    expect(labelKartu(c, false)).not.toMatch(/Belum bayar|Sisa/);
  });
});

describe('customer name and taps', () => {
  const panjang = 'Raden Ajeng Kartini Sosroningrat binti Raden Mas Adipati Ario';

  test('the name shows on one line only when asked for', () => {
    const c = ringkasUji({ namaPelanggan: panjang });
    tampilkan(c, { tampilkanPelanggan: true });
    expect(screen.getByTestId(`${id(c)}.pelanggan`)).toHaveTextContent(panjang);
    expect(screen.getByTestId(`${id(c)}.pelanggan`).props.numberOfLines).toBe(1);
    expect(screen.getByTestId(`${id(c)}.waktu`).props.numberOfLines).toBe(2);
  });

  test('without the name flag the customer is left out, also for screen readers', () => {
    const c = ringkasUji({ namaPelanggan: panjang });
    tampilkan(c);
    expect(screen.queryByTestId(`${id(c)}.pelanggan`)).toBeNull();
    // The spoken label is built apart from the visible card, so the flag has to be passed to both
    // and is checked in both.
    expect(labelKartu(c, false)).not.toContain('Raden');
    expect(labelKartu(c, true)).toContain(panjang);
  });

  test('a tap on the tag hands over its order; a tap in the eyelet or a notch does nothing', () => {
    const c = ringkasUji();
    const ditekan: RingkasCucian[] = [];
    tampilkan(c, { saatTekan: (x) => ditekan.push(x) });
    // `fireEvent.press` climbs from the element to the nearest press handler above it, so this
    // would also catch a cut that lets its tap through to a pressable parent.
    for (const celah of screen.getAllByTestId('label.celah')) fireEvent.press(celah);
    expect(ditekan).toEqual([]);
    fireEvent.press(screen.getByTestId(`${id(c)}.tekan`));
    expect(ditekan).toEqual([c]);
    // The fixture's defaults show here: status Dicuci, a total of 60000 and nothing paid, so the
    // remainder equals the total.
    expect(screen.getByRole('button')).toHaveProp(
      'accessibilityLabel',
      'Nota LDR-20250201-0001, Dicuci, Rp60.000, Sisa Rp60.000, Belum bayar, ' +
        'Perkiraan selesai 02-02-2025 17:30 WIB, Tahap 2 dari 4',
    );
  });

  test('pressing or hovering inks the shape of a tappable tag; an inert tag is no button and never inks', () => {
    const c = ringkasUji();
    tampilkan(c, { saatTekan: () => {} });
    const tekan = screen.getByTestId(`${id(c)}.tekan`);
    // Looks the ink up again on every call, because it is in the tree only while pressed or
    // hovered; when it is gone the result is undefined.
    const isiTinta = () => screen.queryByTestId(`${id(c)}.tinta`)?.props.fill;
    fireEvent(tekan, 'pressIn');
    const tintaTekan = isiTinta();
    expect(tintaTekan).toBeTruthy();
    fireEvent(tekan, 'pressOut');
    expect(isiTinta()).toBeUndefined();
    // Hover is the lighter ink; a press while hovering takes the press's.
    fireEvent(tekan, 'hoverIn');
    const tintaArah = isiTinta();
    expect(tintaArah).toBeTruthy();
    expect(tintaArah).not.toEqual(tintaTekan);
    fireEvent(tekan, 'pressIn');
    expect(isiTinta()).toEqual(tintaTekan);
    // The hover is still on after the press ends, so the ink is expected to be gone only once
    // `hoverOut` has followed.
    fireEvent(tekan, 'pressOut');
    fireEvent(tekan, 'hoverOut');
    expect(isiTinta()).toBeUndefined();

    screen.unmount();
    tampilkan(c);
    // An inert tag keeps the same `.tekan` id, so the event has a target; what must be missing is
    // its effect, the button role and the cuts.
    fireEvent(screen.getByTestId(`${id(c)}.tekan`), 'pressIn');
    expect(screen.queryByTestId(`${id(c)}.tinta`)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryAllByTestId('label.celah')).toEqual([]);
  });
});

describe('marks of late and long-waiting laundry', () => {
  // The fixture's estimate is 2 February 2025 17:30 WIB.
  const perkiraan = ringkasUji().perkiraanSelesai.getTime();
  const jam = 3600 * 1000;
  // The third column is the time past the estimate in milliseconds. 100 hours are 4 days and 4
  // hours, and the mark says 4 days. The seen text for late work has a dot where the spoken one
  // has a comma, so both are listed.
  test.each([
    [
      'Disetrika',
      StatusCucian.disetrika,
      3 * jam,
      'Terlambat · lewat 3 jam',
      '#B91C1C',
      'Terlambat, lewat 3 jam',
      3,
    ],
    [
      'Siap diambil',
      StatusCucian.siapDiambil,
      100 * jam,
      'Belum diambil 4 hari',
      '#64748B',
      'Belum diambil 4 hari',
      4,
    ],
  ])(
    '%s: the mark is shown and read out with the card',
    (_, status, lewat, teks, warnaTanda, label, tahap) => {
      const c = ringkasUji({ status });
      tampilkan(c, { saatTekan: () => {}, sekarang: new Date(perkiraan + lewat) });
      expect(within(screen.getByTestId(`${id(c)}.tanda`)).getByText(teks)).toHaveStyle({
        color: warnaTanda,
      });
      // Compared as a whole string, because the order counts too: the mark is read after the time
      // and before the stage.
      expect(screen.getByRole('button').props.accessibilityLabel).toBe(
        `Nota LDR-20250201-0001, ${status.label}, Rp60.000, Sisa Rp60.000, Belum bayar, ` +
          `Perkiraan selesai 02-02-2025 17:30 WIB, ${label}, Tahap ${tahap} dari 4`,
      );
    },
  );

  // The second case is one millisecond before the estimate, the closest a `Date` can come to it
  // while still being early.
  test.each([
    ['without the clock reading', undefined],
    ['before the estimate', new Date(perkiraan - 1)],
  ])('no mark %s', (_, sekarang) => {
    const c = ringkasUji({ status: StatusCucian.diterima });
    tampilkan(c, { saatTekan: () => {}, sekarang });
    expect(screen.queryByTestId(`${id(c)}.tanda`)).toBeNull();
    expect(screen.getByRole('button').props.accessibilityLabel).not.toMatch(/Terlambat/);
  });
});

// Dashes keep 12 clear at both ends, so they run from 12 to the height minus 12. At 24 that range
// is empty; at 25 the only dash is cut to 12–13; at 30 a full dash of 5 fits as 12–17, and the
// next start, 21, is already past the end at 18.
test.each([
  [24, []],
  [25, [[12, 13]]],
  [30, [[12, 17]]],
])('a tear line %d high has the dashes %j', (tinggi, dash) => {
  expect(garisSobek(tinggi)).toEqual(dash);
});

test('a tear line 100 high starts dashes every 9 from 12 to 84, the last cut at 88', () => {
  // The range ends at 100 − 12 = 88. The ninth dash starts at 12 + 8 × 9 = 84 and would end at 89,
  // so it is cut to 88; a tenth would start at 93, outside the range.
  const dash = garisSobek(100);
  expect(dash.map(([dari]) => dari)).toEqual([12, 21, 30, 39, 48, 57, 66, 75, 84]);
  expect(dash.slice(0, -1).every(([dari, ke]) => ke - dari === 5)).toBe(true);
  expect(dash[dash.length - 1]).toEqual([84, 88]);
});
