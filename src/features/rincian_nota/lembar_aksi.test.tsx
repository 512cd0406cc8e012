/*
 * Drives the payment sheet and the cancel dialog as a user would: type, choose, press, then look
 * at what the returned promise yields. Each opening renders a small app first, because the dialogs
 * appear on its dialog host. The promise stays pending while the test works on the dialog, so it
 * is kept in a variable and awaited after the press that closes it. Amounts are checked against a
 * remainder of Rp20.000 throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MetodeBayar, type PembayaranBaru } from '../../shared/models/cucian_model';
import { renderAplikasi } from '../../test_utils';
import { mintaAlasanBatal, tampilkanLembarBayar } from './lembar_aksi';

// Time stands still during a test until it runs the timers itself; the real ones are put back so
// nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Opening happens inside `act` so that the sheet is on screen when this returns. The promise is
 * handed back unawaited, since it settles after the caller has acted on the sheet. The first value
 * of `hasil` is a placeholder that the callback replaces at once.
 */
function bukaLembar(sisa: number): Promise<PembayaranBaru | null> {
  renderAplikasi(<Text>nota</Text>);
  let hasil: Promise<PembayaranBaru | null> = Promise.resolve(null);
  act(() => {
    hasil = tampilkanLembarBayar(sisa);
  });
  return hasil;
}

const ketik = (teks: string) =>
  fireEvent.changeText(screen.getByTestId('lembar_bayar.jumlah'), teks);
const pilih = (m: MetodeBayar) =>
  fireEvent.press(screen.getByTestId(`lembar_bayar.metode.${m.kode}`));
/**
 * Comparing with `true` makes a missing accessibility state count as enabled, so the result is a
 * plain boolean.
 */
const simpanMati = () =>
  screen.getByTestId('lembar_bayar.simpan').props.accessibilityState?.disabled === true;

describe('the payment sheet', () => {
  // Saving without touching anything must record the full remainder, which also means no change
  // line appears.
  test('opens on cash with the remainder in the field, and yields it as it stands', async () => {
    const hasil = bukaLembar(20000);
    expect(screen.getByText('Catat pembayaran')).toBeTruthy();
    expect(screen.getByText('Sisa tagihan Rp20.000')).toBeTruthy();
    expect(screen.getByTestId('lembar_bayar.jumlah').props.value).toBe('20000');
    expect(screen.getByLabelText('Uang diterima')).toBeTruthy();
    expect(screen.getByText('Dicatat: Rp20.000')).toBeTruthy();
    expect(screen.queryByTestId('lembar_bayar.kembalian')).toBeNull();
    fireEvent.press(screen.getByTestId('lembar_bayar.simpan'));
    await expect(hasil).resolves.toEqual({ jumlah: 20000, metode: MetodeBayar.tunai });
    expect(screen.queryByText('Catat pembayaran')).toBeNull();
  });

  // The field keeps digits and drops the rest, so "Rp 60.000" and "60000" end up the same. Of
  // 60000 in cash 20000 is recorded and 40000 is change; 15000 is under the remainder, so it is
  // recorded whole and the change line is absent.
  test.each<[string, string, string, string | null]>([
    ['60000', '60000', 'Dicatat: Rp20.000', 'Kembalian: Rp40.000'],
    ['Rp 60.000', '60000', 'Dicatat: Rp20.000', 'Kembalian: Rp40.000'],
    ['15.000', '15000', 'Dicatat: Rp15.000', null],
  ])('cash typed as %j: field %j, %s, %s', (teks, isian, dicatat, kembalian) => {
    void bukaLembar(20000);
    ketik(teks);
    expect(screen.getByTestId('lembar_bayar.jumlah').props.value).toBe(isian);
    expect(screen.getByTestId('lembar_bayar.dicatat')).toHaveTextContent(dicatat);
    if (kembalian === null) expect(screen.queryByTestId('lembar_bayar.kembalian')).toBeNull();
    else expect(screen.getByTestId('lembar_bayar.kembalian')).toHaveTextContent(kembalian);
  });

  // The yielded amount is what the order still owes, not the cash handed over; the 40000 of change
  // never reaches the result.
  test('cash over the remainder yields only the remainder', async () => {
    const hasil = bukaLembar(20000);
    ketik('60000');
    fireEvent.press(screen.getByTestId('lembar_bayar.simpan'));
    await expect(hasil).resolves.toEqual({ jumlah: 20000, metode: MetodeBayar.tunai });
  });

  // The typed 60000 survives both switches of method, so the same text is judged twice: as a
  // transfer it is an error that hides the recorded amount and disables saving, as cash it is
  // 20000 plus 40000 change.
  test('a transfer over the remainder is refused on the sheet; cash again takes it as change', () => {
    void bukaLembar(20000);
    ketik('60000');
    pilih(MetodeBayar.transfer);
    expect(screen.getByLabelText('Jumlah dibayar')).toBeTruthy();
    expect(screen.getByText('Melebihi sisa tagihan Rp20.000')).toBeTruthy();
    expect(screen.queryByTestId('lembar_bayar.dicatat')).toBeNull();
    expect(simpanMati()).toBe(true);
    pilih(MetodeBayar.tunai);
    expect(screen.getByText('Dicatat: Rp20.000')).toBeTruthy();
    expect(screen.getByText('Kembalian: Rp40.000')).toBeTruthy();
    expect(simpanMati()).toBe(false);
  });

  test('QRIS within the remainder yields that amount and method', async () => {
    const hasil = bukaLembar(20000);
    pilih(MetodeBayar.qris);
    ketik('5000');
    fireEvent.press(screen.getByTestId('lembar_bayar.simpan'));
    await expect(hasil).resolves.toEqual({ jumlah: 5000, metode: MetodeBayar.qris });
  });

  test.each(['', '0', 'Rp'])(
    'a field of %j asks for an amount and cannot be saved',
    async (teks) => {
      const hasil = bukaLembar(20000);
      ketik(teks);
      expect(screen.getByText('Isi jumlah uang')).toBeTruthy();
      expect(simpanMati()).toBe(true);
      // The keyboard's done key does not go through the disabled button, so it is tried
      // separately: the sheet has to stay open.
      fireEvent(screen.getByTestId('lembar_bayar.jumlah'), 'submitEditing');
      expect(screen.getByText('Catat pembayaran')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Tutup'));
      // Whatever closing the sheet has scheduled runs here, before the promise is awaited; under
      // fake timers it would otherwise not fire.
      act(() => jest.runAllTimers());
      await expect(hasil).resolves.toBeNull();
    },
  );

  // The first sheet is left with a transfer of 500 so that anything carried over would show. The
  // second is opened in the app already rendered, not in a fresh one, which is what makes the
  // check meaningful.
  test('a new opening starts again from the remainder, in cash', async () => {
    const pertama = bukaLembar(20000);
    pilih(MetodeBayar.transfer);
    ketik('500');
    fireEvent.press(screen.getByLabelText('Tutup'));
    act(() => jest.runAllTimers());
    await pertama;
    act(() => {
      void tampilkanLembarBayar(20000);
    });
    expect(screen.getByTestId('lembar_bayar.jumlah').props.value).toBe('20000');
    expect(screen.getByLabelText('Uang diterima')).toBeTruthy();
  });
});

describe('the cancel dialog', () => {
  // Works like the payment sheet's opener: the dialog is drawn before the pending promise is
  // returned.
  function bukaDialogBatal(): Promise<string | null> {
    renderAplikasi(<Text>nota</Text>);
    let hasil: Promise<string | null> = Promise.resolve(null);
    act(() => {
      hasil = mintaAlasanBatal();
    });
    return hasil;
  }
  const ya = () => screen.getByTestId('dialog_batal.ya');

  test('confirms only from 3 characters besides blanks, and yields the reason trimmed', async () => {
    const hasil = bukaDialogBatal();
    expect(screen.getByText('Batalkan nota?')).toBeTruthy();
    const isian = screen.getByTestId('dialog_batal.alasan');
    expect(isian.props.maxLength).toBe(500);
    // The last text is 7 characters long but holds 2 once trimmed, so a check on the raw length
    // would wrongly let it through.
    for (const teks of ['', 'ab', '   ab  ']) {
      fireEvent.changeText(isian, teks);
      expect(ya().props.accessibilityState?.disabled).toBe(true);
    }
    fireEvent.changeText(isian, '   abc  ');
    expect(ya().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(ya());
    await expect(hasil).resolves.toBe('abc');
  });

  test('"Kembali" yields nothing', async () => {
    const hasil = bukaDialogBatal();
    // The reason typed is long enough to confirm, so the null comes from the button pressed and
    // not from a reason that was too short.
    fireEvent.changeText(screen.getByTestId('dialog_batal.alasan'), 'Salah input');
    fireEvent.press(screen.getByTestId('dialog_batal.kembali'));
    await expect(hasil).resolves.toBeNull();
  });
});
