/*
 * Shows the customer's active orders as cards, with a greeting above and a load-more button below,
 * all fed by one CucianAktifController. The view follows the loading state and passes the loaded
 * list to the cards, while the header and footer read the paging state for themselves. Refreshing,
 * retrying, paging and card presses go straight to the controller, whose observed state then
 * updates the part that read it.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework/use_controller';
import { StatusCucian, type RingkasCucian } from '../../shared/models/cucian_model';
import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { KartuCucian } from '../../shared/views/kartu_cucian';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { sapaan, SapaanKepala } from '../../shared/views/komponen_dasar';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { TombolMuatLagi } from '../../shared/views/tombol_muat_lagi';
import { CucianAktifController } from './cucian_aktif_controller';

/** The header's summary of what is loaded: "3 cucian aktif, 1 siap diambil". */
export function ringkasanAktif(daftar: readonly RingkasCucian[], adaLagi: boolean): string {
  if (daftar.length === 0) return 'Cucianmu akan tampil di sini setelah diterima kasir.';
  const siap = daftar.filter((c) => c.status === StatusCucian.siapDiambil).length;
  // Counts only what is loaded, so with 20 orders loaded, more to come and 2 of them ready, the
  // text is "Lebih dari 20 cucian aktif, 2 siap diambil".
  const jumlah = `${adaLagi ? 'Lebih dari ' : ''}${daftar.length} cucian aktif`;
  return siap > 0 ? `${jumlah}, ${siap} siap diambil` : jumlah;
}

// Narrow observers: paging and the header change without rebuilding the cards.
const Kepala = observer(function Kepala({ c }: { c: CucianAktifController }) {
  // Data is read only in the termuat state; in another state the header gets an empty list and so
  // the text for no orders.
  const daftar = c.keadaan.jenis === 'termuat' ? c.keadaan.data : [];
  return (
    <SapaanKepala
      judul={sapaan(c.namaPelanggan)}
      subjudul={ringkasanAktif(daftar, c.adaLagi)}
      jarakBawah={20}
    />
  );
});

/**
 * Reads adaLagi and sedangMuatLagi itself, so starting to load another page re-renders this button
 * without involving the view.
 */
const Kaki = observer(function Kaki({ c }: { c: CucianAktifController }) {
  return (
    <TombolMuatLagi adaLagi={c.adaLagi} sedangMemuat={c.sedangMuatLagi} saatTekan={c.muatLagi} />
  );
});

export const CucianAktifView = observer(function CucianAktifView() {
  // The view itself reads only keadaan from the controller's state; reading adaLagi here as well
  // would re-render the whole page whenever it changes.
  const c = useController(CucianAktifController);
  return (
    <KerangkaHalaman
      judul="Cucian aktif"
      tinggiKepala={132}
      lebarMaks={1200}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(daftar) => (
            <DaftarSegarkan
              testID="cucian_aktif.daftar"
              daftar={daftar}
              saatSegarkan={c.segarkan}
              kunci={(x) => x.nomor}
              kartu={(x) => (
                <KartuCucian cucian={x} tampilkanPelanggan={false} saatTekan={c.bukaRincian} />
              )}
              pesanKosong={
                'Belum ada cucian yang sedang dikerjakan.\nTarik ke bawah untuk memuat ulang.'
              }
              ikonKosong="washing-machine"
              kepala={<Kepala c={c} />}
              kaki={<Kaki c={c} />}
              lebarMinKartu={300}
              maksKolom={3}
            />
          )}
        />
      }
    />
  );
});
