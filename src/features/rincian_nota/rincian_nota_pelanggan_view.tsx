/*
 * Draws the order page a customer sees. The controller's load state decides what fills the page
 * frame: once the order is loaded, IsiNota lays its cards out in two panels, and otherwise the
 * shared state view takes over with a retry. Refreshing goes through the same controller method
 * from both the frame and the scroll view.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import { useController } from '../../framework/use_controller';
import type { RincianCucian } from '../../shared/models/rincian_model';
import { DuaPanel } from '../../shared/views/dua_panel';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { useKendaliSegarkan } from '../../shared/views/kendali_segarkan';
import type { AksiSegarkan } from '../../shared/views/use_segarkan';
import { DaftarItemNota } from './daftar_item_nota';
import { DaftarPembayaran } from './daftar_pembayaran';
import { KepalaNota } from './kepala_nota';
import { LinimasaStatus } from './linimasa_status';
import { RincianNotaPelangganController } from './rincian_nota_pelanggan_controller';

/**
 * A component of its own, because its hooks may not be called conditionally inside the saatTermuat
 * callback. It is mounted with a loaded order, so the cards need no check for missing data.
 */
function IsiNota({
  rincian,
  saatSegarkan,
}: {
  rincian: RincianCucian;
  saatSegarkan: AksiSegarkan;
}) {
  const padding = usePaddingIsi(16);
  const kendaliSegarkan = useKendaliSegarkan(saatSegarkan);
  return (
    <ScrollView
      contentContainerStyle={padding}
      alwaysBounceVertical
      refreshControl={kendaliSegarkan}
      testID="nota.gulir"
    >
      <DuaPanel
        kiri={[
          <KepalaNota key="kepala" rincian={rincian} />,
          <LinimasaStatus key="linimasa" rincian={rincian} />,
        ]}
        kanan={[
          <DaftarItemNota key="item" rincian={rincian} />,
          <DaftarPembayaran key="pembayaran" rincian={rincian} />,
        ]}
      />
    </ScrollView>
  );
}

/** The customer's view of one order: no customer card and no actions. */
export const RincianNotaPelangganView = observer(function RincianNotaPelangganView() {
  // The controller's muat and segarkan are passed on as bare functions, so they must keep working
  // when called without the controller in front of them.
  const c = useController(RincianNotaPelangganController);
  return (
    <KerangkaHalaman
      judul={`Nota ${c.nomorNota}`}
      tinggiKepala={72}
      lebarMaks={1080}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(rincian) => <IsiNota rincian={rincian} saatSegarkan={c.segarkan} />}
        />
      }
    />
  );
});
