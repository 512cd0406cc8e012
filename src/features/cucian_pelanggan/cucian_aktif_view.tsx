/*
 * Shows the active-orders page: the shared customer list view, given this page's texts and a
 * greeting header. The controller comes from the registry through useController and is passed on
 * to both the list and the header, which sums up the loaded orders.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework/use_controller';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import { sapaan, SapaanKepala } from '../../shared/views/komponen_dasar';
import { CucianAktifController } from './cucian_aktif_controller';
import { DaftarCucianPelangganView } from './daftar_cucian_pelanggan_view';

/** The header's summary of what is loaded: "3 cucian aktif, 1 siap diambil". */
export function ringkasanAktif(daftar: readonly RingkasCucian[], adaLagi: boolean): string {
  // Checked first, so an empty list gets this sentence whatever adaLagi says.
  if (daftar.length === 0) return 'Cucianmu akan tampil di sini setelah diterima kasir.';
  // Counts loaded orders, not the server's total: 2 loaded of 25 with 1 ready reads "Lebih dari 2
  // cucian aktif, 1 siap diambil". With none ready, the second half is left out.
  const siap = daftar.filter((c) => c.status === StatusCucian.siapDiambil).length;
  const jumlah = `${adaLagi ? 'Lebih dari ' : ''}${daftar.length} cucian aktif`;
  return siap > 0 ? `${jumlah}, ${siap} siap diambil` : jumlah;
}

// A narrow observer: the header changes without rebuilding the cards.
const Kepala = observer(function Kepala({ c }: { c: CucianAktifController }) {
  // Data exists on the loaded state alone; in other states the empty array leads to the empty-list
  // sentence.
  const daftar = c.keadaan.jenis === 'termuat' ? c.keadaan.data : [];
  return (
    <SapaanKepala
      judul={sapaan(c.namaPelanggan)}
      subjudul={ringkasanAktif(daftar, c.adaLagi)}
      jarakBawah={20}
    />
  );
});

export const CucianAktifView = observer(function CucianAktifView() {
  const c = useController(CucianAktifController);
  return (
    <DaftarCucianPelangganView
      c={c}
      judul="Cucian aktif"
      tinggiKepala={132}
      kepala={<Kepala c={c} />}
      pesanKosong={'Belum ada cucian yang sedang dikerjakan.\nTarik ke bawah untuk memuat ulang.'}
      ikonKosong="washing-machine"
      testID="cucian_aktif.daftar"
    />
  );
});
