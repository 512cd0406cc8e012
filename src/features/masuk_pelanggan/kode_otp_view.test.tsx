/*
 * Renders the code screen with a real controller and checks what reaches the customer: the digit
 * filter, the field's properties, the number shown, and the switch between countdown text and
 * resend button. tampilkanLayar registers the controller before rendering, because the view looks
 * it up instead of receiving it. The registry is reset after each test, so no controller carries
 * over to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registry } from '../../framework/registry';
import type { HasilMasuk, Pelanggan, TantanganOtp } from '../../shared/models/akun_model';
import type { AuthPelangganRepository } from '../../shared/repositories/auth_pelanggan_repository';
import { renderAplikasi } from '../../test_utils';
import { KodeOtpController } from './kode_otp_controller';
import { KodeOtpView, saringKode } from './kode_otp_view';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const sekarang = new Date('2030-01-01T10:00:00Z');

function tantangan(detikLagi: number): TantanganOtp {
  return {
    idTantangan: 'c1',
    nomorHp: '6281234567890',
    kirimUlangPada: new Date(sekarang.getTime() + detikLagi * 1000),
  };
}

/**
 * Never settles, so a submitted code stays in progress and no session or navigation step follows.
 */
const verifikasi = jest.fn(
  (_t: TantanganOtp, _kode: string): Promise<HasilMasuk<Pelanggan>> => new Promise(() => {}),
);
/**
 * Only verifikasi exists on this object; the cast hides that the other methods are absent.
 */
const auth = { verifikasi } as unknown as AuthPelangganRepository;

function tampilkanLayar(detikLagi: number): KodeOtpController {
  const c = registry.put(
    KodeOtpController,
    new KodeOtpController(
      auth,
      { masukPelanggan: async () => {} },
      tantangan(detikLagi),
      () => sekarang,
      null,
    ),
  );
  renderAplikasi(<KodeOtpView />);
  return c;
}

beforeEach(() => verifikasi.mockClear());
afterEach(() => registry.reset());

// The filter keeps ASCII 0 to 9 only, so Arabic-Indic digits are dropped like letters; a seventh
// digit is cut off.
test.each([
  ['12a3', '123'],
  [' 12 34 56 ', '123456'],
  ['1234567', '123456'],
  ['١٢٣', ''],
  ['abc', ''],
])('saringKode(%j) is %j', (masuk, keluar) => {
  expect(saringKode(masuk)).toBe(keluar);
});

test('a pasted code with blanks keeps only its digits and submits at the sixth', () => {
  const c = tampilkanLayar(60);
  const isian = screen.getByTestId('kode_otp.isian');
  fireEvent.changeText(isian, '12-3');
  expect(c.isianKode).toBe('123');
  expect(verifikasi).not.toHaveBeenCalled();
  // Ten characters go in and six digits come out, so the length check sees exactly 6 and submits.
  fireEvent.changeText(isian, ' 12 34 56 ');
  expect(verifikasi).toHaveBeenCalledWith(c.tantangan, '123456');
});

test('the field offers one-time-code filling and the number it was sent to', () => {
  tampilkanLayar(60);
  const isian = screen.getByTestId('kode_otp.isian');
  expect(isian.props.textContentType).toBe('oneTimeCode');
  expect(isian.props.autoComplete).toBe('one-time-code');
  expect(isian.props.maxLength).toBe(6);
  // Word joiners keep the number from breaking at a hyphen.
  expect(
    screen.getByText(
      'Kode 6 angka dikirim lewat WhatsApp ke 0812\u2060-\u20603456\u2060-\u20607890.',
    ),
  ).toBeTruthy();
});

test('the hint stays on show in the unfocused empty field; its name is for screen readers', () => {
  tampilkanLayar(60);
  const isian = screen.getByTestId('kode_otp.isian');
  expect(isian.props.placeholder).toBe('••••••');
  expect(isian.props.accessibilityLabel).toBe('Kode masuk');
  // The only visible "Kode masuk" is the title bar's.
  expect(screen.getAllByText('Kode masuk')).toHaveLength(1);
});

// 90 seconds are capped at 60 and shown as 1:00; at 0 the text gives way to the button, so there
// is no text to look for.
test.each([
  [90, 'Kirim ulang kode dalam 1:00', false],
  [0, null, true],
])('with %is left the resend control is %j', (detik, teks, tombol) => {
  tampilkanLayar(detik);
  if (teks !== null) expect(screen.getByText(teks)).toBeTruthy();
  expect(screen.queryByTestId('kode_otp.kirim_ulang') !== null).toBe(tombol);
});
