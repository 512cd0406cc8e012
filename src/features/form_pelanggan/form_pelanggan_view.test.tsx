/*
 * Renders the customer form with a real FormPelangganController and a small fake repository, and
 * checks what the user sees. Each test calls tampilkan first, which registers the controller and
 * renders the view; input then goes through fireEvent, and the save stays pending until the test
 * settles the shared deferred answer. That pause lets the busy state of the button be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import { registry } from '../../framework/registry';
import type { DataPelanggan, Pelanggan } from '../../shared/models/akun_model';
import type { PelangganRepository } from '../../shared/repositories/pelanggan_repository';
import { renderAplikasi, Tertunda } from '../../test_utils';
import { FormPelangganController } from './form_pelanggan_controller';
import { FormPelangganView } from './form_pelanggan_view';

const budi: Pelanggan = {
  id: '3',
  nama: 'Budi Santoso',
  nomorHp: '6281311112222',
  alamat: '',
  catatan: '',
};

/**
 * Replaced by each tampilkan call, so a test reads them only after rendering.
 */
let simpan: Tertunda<Pelanggan>;
let dikirim: DataPelanggan[];

function tampilkan(asal: Pelanggan | null) {
  simpan = new Tertunda<Pelanggan>();
  dikirim = [];
  // Records the data before handing out the pending promise, so a save can be counted while it is
  // unanswered.
  const kirim = (data: DataPelanggan) => {
    dikirim.push(data);
    return simpan.promise;
  };
  // Create and edit share one answer. The cast is needed because the search and detail methods are
  // left out, which these tests do not reach.
  const repo = { buat: kirim, ubah: (_: string, data: DataPelanggan) => kirim(data) };
  // Registered before rendering, because the view looks its controller up instead of receiving it
  // as a prop.
  registry.put(
    FormPelangganController,
    new FormPelangganController(repo as unknown as PelangganRepository, asal, () => {}),
  );
  renderAplikasi(<FormPelangganView />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test.each([
  ['create', null, 'Pelanggan baru', '', true, false],
  ['edit', budi, 'Ubah pelanggan', '0813-1111-2222', false, true],
])(
  'in %s mode: title, pre-filled number, focus on the name, the grey note',
  (_, asal, judul, nomor, fokus, adaCatatan) => {
    // Columns after the mode name: customer, title, number shown, autofocus, and whether the note
    // about changing the number appears.
    tampilkan(asal);
    expect(screen.getByTestId('kerangka.judul')).toHaveTextContent(judul);
    expect(screen.getByTestId('form_pelanggan.nomor_hp').props.value).toBe(nomor);
    expect(screen.getByTestId('form_pelanggan.nama').props.autoFocus).toBe(fokus);
    const catatan = screen.queryByText(
      'Mengganti nomor HP mengeluarkan pelanggan dari aplikasi di HP lamanya.',
    );
    expect(catatan !== null).toBe(adaCatatan);
  },
);

test('the phone field drops what is not a digit, "+", "-" or space', () => {
  tampilkan(null);
  // The brackets and the final x are dropped; the space on either side of "(812)" stays.
  fireEvent.changeText(screen.getByTestId('form_pelanggan.nomor_hp'), '+62 (812) 3456-7890x');
  expect(screen.getByTestId('form_pelanggan.nomor_hp').props.value).toBe('+62 812 3456-7890');
});

test('field errors show under their fields; the button is busy while saving', async () => {
  tampilkan(null);
  // Both fields are empty, so the client rules answer at once and nothing is sent.
  fireEvent.press(screen.getByTestId('form_pelanggan.simpan'));
  expect(screen.getByTestId('form_pelanggan.nama.galat')).toHaveTextContent('Nama wajib diisi');
  expect(screen.getByTestId('form_pelanggan.nomor_hp.galat')).toHaveTextContent(
    'Nomor HP wajib diisi',
  );

  fireEvent.changeText(screen.getByTestId('form_pelanggan.nama'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('form_pelanggan.nomor_hp'), '0813-1111-2222');
  fireEvent.press(screen.getByTestId('form_pelanggan.simpan'));
  expect(screen.getByTestId('form_pelanggan.simpan.sibuk')).toBeTruthy();
  // Pressed again while the first save is pending; the count below must stay at one.
  fireEvent.press(screen.getByTestId('form_pelanggan.simpan'));
  expect(dikirim).toHaveLength(1);

  // Awaiting act lets the rejection travel through simpan() and the view render again before the
  // checks.
  await act(async () =>
    simpan.gagal(
      new AppException({
        pesan: 'Nomor HP sudah dipakai pelanggan lain',
        kode: 'phone_taken',
        statusHttp: 409,
      }),
    ),
  );
  expect(screen.getByTestId('form_pelanggan.nomor_hp.galat')).toHaveTextContent(
    'Nomor HP sudah dipakai pelanggan lain',
  );
  expect(screen.queryByTestId('form_pelanggan.nama.galat')).toBeNull();
  // The server's message belongs under the phone field, so the general error box must stay away.
  expect(screen.queryByTestId('galat.kotak')).toBeNull();
  expect(screen.queryByTestId('form_pelanggan.simpan.sibuk')).toBeNull();
});
