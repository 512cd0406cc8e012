/*
 * Lays out a customer's order list for whichever list controller it is given. The page frame holds
 * TampilanMuat, which receives the load state and a retry, and the loaded orders become cards with
 * an optional header above and the paging button below. Data flows down from the controller, while
 * taps, refreshes and paging go back to it as callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { KartuCucian } from '../../shared/views/kartu_cucian';
import type { NamaIkon } from '../../shared/views/ikon';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { TombolMuatLagi } from '../../shared/views/tombol_muat_lagi';
import type { DaftarCucianPelangganController } from './daftar_cucian_pelanggan_controller';

// A narrow observer: paging changes the footer without rebuilding the cards.
const Kaki = observer(function Kaki({ c }: { c: DaftarCucianPelangganController }) {
  // Both paging values must be read inside this component for its observer to track them; reading
  // them in the page and passing them down would lose that.
  return (
    <TombolMuatLagi adaLagi={c.adaLagi} sedangMemuat={c.sedangMuatLagi} saatTekan={c.muatLagi} />
  );
});

/** A customer's order list page: the laundry cards in up to three columns, twenty at a time. */
export const DaftarCucianPelangganView = observer(function DaftarCucianPelangganView({
  c,
  judul,
  tinggiKepala,
  kepala,
  pesanKosong,
  ikonKosong,
  testID,
}: {
  /**
   * Typed as the base class, so the active and the history controller both fit. Its methods are
   * handed on as bare functions, so they must work without being called on c; bukaRincian does
   * because it is an arrow function field.
   */
  c: DaftarCucianPelangganController;
  judul: string;
  tinggiKepala: number;
  /**
   * Left out by the history page, which has no greeting.
   */
  kepala?: ReactElement;
  pesanKosong: string;
  ikonKosong: NamaIkon;
  testID: string;
}) {
  return (
    <KerangkaHalaman
      judul={judul}
      tinggiKepala={tinggiKepala}
      lebarMaks={1200}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(daftar) => (
            <DaftarSegarkan
              testID={testID}
              daftar={daftar}
              saatSegarkan={c.segarkan}
              kunci={(x) => x.nomor}
              kartu={(x) => (
                <KartuCucian cucian={x} tampilkanPelanggan={false} saatTekan={c.bukaRincian} />
              )}
              pesanKosong={pesanKosong}
              ikonKosong={ikonKosong}
              kepala={kepala}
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
