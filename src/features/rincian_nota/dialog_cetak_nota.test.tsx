import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PengaturanMemori } from '../../core/pengaturan_perangkat_jenis';
import { renderAplikasi } from '../../test_utils';
import { CetakNotaController, kunciKertasNota } from './cetak_nota_controller';
import { outletUji, rincianNotaUji } from './contoh_nota_uji';
import { bukaCetakNota } from './dialog_cetak_nota';
import type { NotaCetak } from './nota_cetak';

/**
 * With pdf false the printer offers null instead of a share function, which is what hides the PDF
 * button.
 */
function siapkan(pdf: boolean) {
  const pengaturan = new PengaturanMemori();
  const dicetak: [string, NotaCetak][] = [];
  const c = new CetakNotaController({
    outlet: { profil: async () => outletUji },
    pengaturan,
    pencetak: {
      // push returns the new length; void discards it so the function resolves to nothing.
      cetak: async (nota) => void dicetak.push(['cetak', nota]),
      bagikanPdf: pdf ? async (nota) => void dicetak.push(['pdf', nota]) : null,
    },
    bukaTautan: async () => true,
    namaKasir: () => 'Dimas Saputra',
    sekarang: () => new Date(),
  });
  return { c, pengaturan, dicetak };
}

/**
 * The controller's own siapkan is awaited before the dialog opens, so the tests start from a
 * prepared controller.
 */
async function buka(c: CetakNotaController) {
  renderAplikasi(<View />);
  await act(async () => {
    await c.siapkan();
  });
  let tertutup = false;
  act(() => {
    void bukaCetakNota(c, rincianNotaUji({})).then(() => (tertutup = true));
  });
  // A function rather than the flag itself, since the flag changes only after buka has returned.
  return () => tertutup;
}

/**
 * Counts only nodes whose children are one plain string, which skips containers.
 */
const barisPratinjau = () =>
  screen
    .getByTestId('cetak_nota.pratinjau')
    .findAll((n: { props: { children?: unknown } }) => typeof n.props.children === 'string');

test('the chosen width is remembered, previewed, and printed; printing closes the step', async () => {
  const { c, pengaturan, dicetak } = siapkan(true);
  const tertutup = await buka(c);
  // 67500 less the 20000 paid leaves 47500; the wider paper below pads the same line with more
  // spaces.
  expect(screen.getByText('Sisa                    Rp47.500')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cetak_nota.kertas.80'));
  expect(pengaturan.isi.get(kunciKertasNota)).toBe('80');
  expect(screen.getByText('Sisa                                    Rp47.500')).toBeTruthy();
  expect(barisPratinjau().length).toBeGreaterThan(10);
  // The async act lets the print promise and the closing that follows it settle before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('cetak_nota.cetak'));
  });
  expect(dicetak.map(([jenis, n]) => [jenis, n.kertas.kode])).toEqual([['cetak', '80']]);
  expect(tertutup()).toBe(true);
  expect(screen.queryByTestId('cetak_nota')).toBeNull();
});

test.each([
  [true, ['pdf']],
  [false, []],
])('with a separate PDF step %p, "Bagikan PDF" shares it', async (pdf, hasil) => {
  const { c, dicetak } = siapkan(pdf);
  await buka(c);
  const tombol = screen.queryByText('Bagikan PDF');
  expect(tombol !== null).toBe(pdf);
  if (tombol) {
    await act(async () => {
      fireEvent.press(tombol);
    });
  }
  expect(dicetak.map(([jenis]) => jenis)).toEqual(hasil);
});
