import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, FAB } from 'react-native-paper';

import { gayaTombolMengambang, gayaTombolTeks } from '../../core/tema';
import type { NamaIkon } from '../../shared/views/ikon';
import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import type { DaftarKelolaController } from './daftar_kelola_controller';

type Catatan = { readonly id: string; readonly aktif: boolean; readonly nama: string };

/** What an owner's list page needs of its controller. */
export type PengendaliDaftar<T extends Catatan> = DaftarKelolaController<T> & {
  tambah(): Promise<void>;
  aturAktif(t: T, aktif: boolean): Promise<void>;
};

type HalamanDaftarKelolaProps<T extends Catatan> = {
  c: PengendaliDaftar<T>;
  judul: string;
  kartu: (t: T) => ReactElement;
  pesanKosong: string;
  ikonKosong: NamaIkon;
  /** testID prefix: `<id>.daftar` for the list, `<id>.tambah` for the add button. */
  id: string;
  tombolBaru: { ikon: NamaIkon; label: string };
};

/** An owner's list page: the records as cards and a floating button to add one. */
export const HalamanDaftarKelola = observer(function HalamanDaftarKelola<T extends Catatan>({
  c,
  judul,
  kartu,
  pesanKosong,
  ikonKosong,
  id,
  tombolBaru,
}: HalamanDaftarKelolaProps<T>) {
  return (
    <KerangkaHalaman
      judul={judul}
      tinggiKepala={56}
      lebarMaks={1200}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(daftar) => (
            <DaftarSegarkan
              daftar={daftar}
              saatSegarkan={c.segarkan}
              kunci={(t) => t.id}
              kartu={kartu}
              pesanKosong={pesanKosong}
              ikonKosong={ikonKosong}
              // Room under the last card, so the floating button never covers its actions.
              kaki={<View style={gaya.ruangTombol} />}
              testID={`${id}.daftar`}
            />
          )}
        />
      }
      tombolMengambang={
        <FAB
          icon={tombolBaru.ikon}
          label={tombolBaru.label}
          onPress={() => void c.tambah()}
          color={gayaTombolMengambang.warnaIsi}
          style={gayaTombolMengambang.tombol}
          testID={`${id}.tambah`}
        />
      }
    />
  );
}) as <T extends Catatan>(props: HalamanDaftarKelolaProps<T>) => ReactElement;

/**
 * A card's switch: "Nonaktifkan" after `nonaktifkan` (which asks first) or "Aktifkan" at once;
 * every card's switch waits while one record is being switched.
 */
type TombolAktifProps<T extends Catatan> = {
  c: PengendaliDaftar<T>;
  t: T;
  id: string;
  /** The icons for switching off and for switching on. */
  ikon: [NamaIkon, NamaIkon];
  nonaktifkan: () => Promise<void>;
};

export const TombolAktif = observer(function TombolAktif<T extends Catatan>({
  c,
  t,
  id,
  ikon,
  nonaktifkan,
}: TombolAktifProps<T>) {
  const kata = t.aktif ? 'Nonaktifkan' : 'Aktifkan';
  return (
    <Button
      icon={t.aktif ? ikon[0] : ikon[1]}
      onPress={() => void (t.aktif ? nonaktifkan() : c.aturAktif(t, true))}
      disabled={c.mengubahAktif !== null}
      loading={c.mengubahAktif === t.id}
      textColor={gayaTombolTeks.warna}
      labelStyle={gayaTombolTeks.label}
      accessibilityLabel={`${kata} ${t.nama}`}
      testID={`${id}.${t.aktif ? 'nonaktifkan' : 'aktifkan'}`}
    >
      {kata}
    </Button>
  );
}) as <T extends Catatan>(props: TombolAktifProps<T>) => ReactElement;

const gaya = StyleSheet.create({
  ruangTombol: { height: 64 },
});
