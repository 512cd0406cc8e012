/*
 * Renders the two receipt parts of the staff order page around a real print controller whose
 * outside services are fakes. Each test presses a button or reads the screen, and checks what the
 * cashier then sees: the print step with its preview, the error text, or the note that WhatsApp
 * was opened. The clock and the cashier's name are fixed, so printed and shown times do not depend
 * on when the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '../../core/app_exception';
import { PengaturanMemori } from '../../core/pengaturan_perangkat_jenis';
import { StatusCucian } from '../../shared/models/cucian_model';
import type { Outlet } from '../../shared/models/outlet_model';
import { renderAplikasi } from '../../test_utils';
import { CetakNotaController } from './cetak_nota_controller';
import { outletUji, rincianNotaUji } from './contoh_nota_uji';
import { KartuCetakNota, WaDariHpIni } from './nota_di_perangkat';

/**
 * Only the outlet fetch varies between tests. bukaTautan answers true, standing for a link that
 * opened, and is returned so a test can read the link it was given.
 */
function controller(profil: () => Promise<Outlet> = async () => outletUji) {
  const bukaTautan = jest.fn(async (_url: string) => true);
  const c = new CetakNotaController({
    outlet: { profil },
    pengaturan: new PengaturanMemori(),
    pencetak: { cetak: async () => {}, bagikanPdf: null },
    bukaTautan,
    namaKasir: () => 'Dimas Saputra',
    // 10:05 WIB.
    sekarang: () => new Date('2024-05-02T03:05:00Z'),
  });
  return { c, bukaTautan };
}

test('"Cetak nota" opens the print step with the preview once the outlet is known', async () => {
  const { c } = controller();
  renderAplikasi(<KartuCetakNota cetak={c} rincian={rincianNotaUji()} />);
  // The fake printer has bagikanPdf null, so the card tells the cashier to save the PDF from the
  // print window.
  expect(screen.getByText(/simpan sebagai PDF dari jendela cetak/)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('nota.cetak'));
  });
  expect(screen.getByTestId('cetak_nota.pratinjau')).toBeTruthy();
  // The six leading spaces come from centring the 20-character name, so this line depends on the
  // paper width in use.
  expect(screen.getByText('      Laundry Bersih Wangi')).toBeTruthy();
});

test('an outlet that cannot be fetched opens no print step', async () => {
  const { c } = controller(async () => {
    throw new AppException({ pesan: 'Tidak ada koneksi internet' });
  });
  renderAplikasi(<KartuCetakNota cetak={c} rincian={rincianNotaUji()} />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('nota.cetak'));
  });
  expect(screen.queryByTestId('cetak_nota')).toBeNull();
  expect(screen.getByText('Tidak ada koneksi internet')).toBeTruthy();
});

test('the hand-off on this device is shown as opened, with its WIB time', async () => {
  const { c, bukaTautan } = controller();
  renderAplikasi(<WaDariHpIni cetak={c} rincian={rincianNotaUji()} />);
  expect(screen.getByTestId('nota.wa.hp.keterangan')).toHaveTextContent('Belum dibuka dari HP ini');
  await act(async () => {
    fireEvent.press(screen.getByText('Kirim lewat WhatsApp di HP ini'));
  });
  // Only the start of the link is matched, so the receipt text may change without breaking this
  // test.
  expect(bukaTautan.mock.calls[0][0]).toMatch(/^https:\/\/wa\.me\/6281234567890\?text=/);
  expect(screen.getByTestId('nota.wa.hp.keterangan')).toHaveTextContent(
    'Dibuka di WhatsApp HP ini 02-05-2024 10:05 WIB',
  );
});

test('a cancelled order offers no hand-off', () => {
  const { c } = controller();
  const rincian = rincianNotaUji({ ringkas: { status: StatusCucian.dibatalkan } });
  renderAplikasi(<WaDariHpIni cetak={c} rincian={rincian} />);
  expect(screen.queryByTestId('nota.wa.hp.kirim')).toBeNull();
});
