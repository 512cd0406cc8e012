/*
 * Shows the history page by giving the shared customer list view the history controller and its
 * own texts. It passes no header, so the list starts without a greeting.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework/use_controller';
import { DaftarCucianPelangganView } from './daftar_cucian_pelanggan_view';
import { RiwayatController } from './riwayat_controller';

export const RiwayatView = observer(function RiwayatView() {
  const c = useController(RiwayatController);
  return (
    <DaftarCucianPelangganView
      c={c}
      judul="Riwayat"
      tinggiKepala={56}
      pesanKosong="Belum ada riwayat cucian."
      ikonKosong="history"
      testID="riwayat.daftar"
    />
  );
});
