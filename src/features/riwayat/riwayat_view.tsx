/*
 * Shows the signed-in customer's past orders as a refreshable list of cards with a load-more
 * footer. TampilanMuat follows the controller's load state and passes the loaded orders to
 * DaftarSegarkan, whose refresh and card taps lead back to the controller.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework/use_controller';
import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { KartuCucian } from '../../shared/views/kartu_cucian';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { TombolMuatLagi } from '../../shared/views/tombol_muat_lagi';
import { RiwayatController } from './riwayat_controller';

// A narrow observer: paging changes the footer without rebuilding the cards.
const Kaki = observer(function Kaki({ c }: { c: RiwayatController }) {
  return (
    <TombolMuatLagi adaLagi={c.adaLagi} sedangMemuat={c.sedangMuatLagi} saatTekan={c.muatLagi} />
  );
});

/**
 * Reads the load state but leaves the paging flags to Kaki, so moving those reads up here would
 * redraw the whole page with each change. bukaRincian can be handed over bare because it is an
 * arrow property that keeps its controller; it reloads the list after the detail closes.
 */
export const RiwayatView = observer(function RiwayatView() {
  const c = useController(RiwayatController);
  return (
    <KerangkaHalaman
      judul="Riwayat"
      tinggiKepala={56}
      lebarMaks={1200}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(daftar) => (
            <DaftarSegarkan
              testID="riwayat.daftar"
              daftar={daftar}
              saatSegarkan={c.segarkan}
              kunci={(x) => x.nomor}
              kartu={(x) => (
                <KartuCucian cucian={x} tampilkanPelanggan={false} saatTekan={c.bukaRincian} />
              )}
              pesanKosong="Belum ada riwayat cucian."
              ikonKosong="history"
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
