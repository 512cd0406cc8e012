/*
 * Shows one customer's profile and orders, with the profile above the list in a narrow space and
 * in a left column in a wide one. TampilanMuat follows the controller's load state and hands the
 * loaded orders to Isi, which measures the space it is given and picks the arrangement. Small
 * observers read the profile and paging state from the controller themselves, so those changes
 * need not redraw the list around them. Edits, order taps, refreshes and further pages go back
 * through the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { tampilNomorHp } from '../../core/nomor_hp';
import { jarakGrid, jarakTepi, useLebarLayar } from '../../core/responsif';
import { gayaBilahJudul, gayaKartu, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { Pelanggan } from '../../shared/models/akun_model';
import type { RingkasCucian } from '../../shared/models/cucian_model';
import { duaPanelBersisian } from '../../shared/views/dua_panel';
import { KartuCucian } from '../../shared/views/kartu_cucian';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { BarisInfo } from '../../shared/views/komponen_dasar';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { TombolMuatLagi } from '../../shared/views/tombol_muat_lagi';
import { useKendaliSegarkan } from '../../shared/views/kendali_segarkan';
import { RincianPelangganController } from './rincian_pelanggan_controller';

/** "20+ nota": the orders loaded so far, "+" while more pages wait on the server. */
export function teksJumlahNota(jumlah: number, adaLagi: boolean): string {
  // Twenty orders loaded with another page waiting give "20+ nota"; once nothing more waits, the
  // same twenty give "20 nota".
  return `${jumlah}${adaLagi ? '+' : ''} nota`;
}

/** The heading over the orders on narrow screens. */
export function judulNota(jumlah: number): string {
  // Counts the loaded orders, not the server's total: 20 loaded out of 45 reads "Nota (20)".
  return jumlah === 0 ? 'Nota' : `Nota (${jumlah})`;
}

/**
 * A null jumlahNota leaves the count row out; the stacked arrangement passes null because its
 * heading already carries the count.
 */
function Profil({ pelanggan, jumlahNota }: { pelanggan: Pelanggan; jumlahNota: string | null }) {
  return (
    <View style={[gayaKartu, gaya.profil]} testID="rincian_pelanggan.profil">
      <BarisInfo
        ikon="phone-outline"
        label="Nomor HP"
        nilai={tampilNomorHp(pelanggan.nomorHp)}
        testID="rincian_pelanggan.nomor_hp"
      />
      <BarisInfo ikon="map-marker-outline" label="Alamat" nilai={pelanggan.alamat} />
      <BarisInfo ikon="note-text-outline" label="Catatan kasir" nilai={pelanggan.catatan} />
      {jumlahNota !== null ? (
        <BarisInfo
          ikon="receipt-text-outline"
          label="Nota"
          nilai={jumlahNota}
          testID="rincian_pelanggan.jumlah_nota"
        />
      ) : null}
    </View>
  );
}

/**
 * Takes the place of the cards when the list has no items; the list's header and footer are still
 * drawn around it.
 */
function KartuKosong() {
  return (
    <View style={[gayaKartu, gaya.kosong]} testID="rincian_pelanggan.kosong">
      <Text style={gaya.teksKosong}>Belum ada cucian.</Text>
    </View>
  );
}

// Narrow observers: paging changes the footer and the counts without rebuilding the cards.
const Kaki = observer(function Kaki({ c }: { c: RincianPelangganController }) {
  return (
    <View style={gaya.kaki}>
      <TombolMuatLagi adaLagi={c.adaLagi} sedangMemuat={c.sedangMuatLagi} saatTekan={c.muatLagi} />
    </View>
  );
});

/**
 * Draws nothing until the controller has a profile. c.adaLagi is read only when the count is
 * wanted, so in the stacked arrangement a change in paging does not redraw the profile through
 * this component. The number of orders comes in as a prop from Isi.
 */
const ProfilC = observer(function ProfilC({
  c,
  jumlah,
  denganJumlah,
}: {
  c: RincianPelangganController;
  jumlah: number;
  denganJumlah: boolean;
}) {
  if (c.pelanggan === null) return null;
  return (
    <Profil
      pelanggan={c.pelanggan}
      jumlahNota={denganJumlah ? teksJumlahNota(jumlah, c.adaLagi) : null}
    />
  );
});

/**
 * A plain component, not an observer: it is drawn again for new props or a new width. Observable
 * values that must stay current belong in Kaki and ProfilC, because reading them directly here
 * would not subscribe to their changes.
 */
function Isi({ c, daftar }: { c: RincianPelangganController; daftar: readonly RingkasCucian[] }) {
  const lebarLayar = useLebarLayar();
  // Until measured, the window is the best guess of the space given.
  const [lebar, setLebar] = useState<number | null>(null);
  const kendaliSegarkan = useKendaliSegarkan(c.segarkan);
  // The measured width decides the columns, while the edge padding below follows the window. With
  // a measured 759 the panels stack, with 760 they stand side by side, even if the window itself
  // is wider.
  const bersisian = duaPanelBersisian(lebar ?? lebarLayar);
  const tepi = jarakTepi(lebarLayar);
  // Layout can be reported again when only the height changes; setting an equal width leaves the
  // state as it was.
  const saatLayout = (e: LayoutChangeEvent) => setLebar(e.nativeEvent.layout.width);

  // Called as a function instead of being rendered as a component: a component type created inside
  // Isi would be new on every render, and the list would remount and lose its scroll position.
  // Switching between the arrangements still remounts it, since the list then sits under a
  // different parent.
  const daftarNota = (kepala: ReactElement | null) => (
    <FlatList
      testID="rincian_pelanggan.daftar"
      style={gaya.isi}
      data={daftar}
      keyExtractor={(x) => x.nomor}
      renderItem={({ item }) => (
        <KartuCucian
          cucian={item}
          tampilkanPelanggan={false}
          saatTekan={(x) => c.bukaNota(x.nomor)}
        />
      )}
      ItemSeparatorComponent={Celah}
      ListHeaderComponent={kepala}
      ListEmptyComponent={KartuKosong}
      ListFooterComponent={<Kaki c={c} />}
      contentContainerStyle={
        bersisian ? gaya.kolomKanan : { paddingHorizontal: tepi, paddingTop: 16, paddingBottom: 24 }
      }
      alwaysBounceVertical
      refreshControl={kendaliSegarkan}
    />
  );

  // The measured view wraps both arrangements, so the width does not depend on which one is
  // chosen. Measuring a single column instead would feed the choice back into itself.
  return (
    <View style={gaya.isi} onLayout={saatLayout} testID="rincian_pelanggan.isi">
      {bersisian ? (
        <View style={[gaya.bersisian, { paddingHorizontal: tepi }]} testID="dua_panel.bersisian">
          <ScrollView style={gaya.kolomKiri} contentContainerStyle={gaya.isiKiri}>
            <ProfilC c={c} jumlah={daftar.length} denganJumlah />
          </ScrollView>
          <View style={gaya.kanan}>{daftarNota(null)}</View>
        </View>
      ) : (
        daftarNota(
          <View style={gaya.kepala} testID="dua_panel.bertumpuk">
            <ProfilC c={c} jumlah={daftar.length} denganJumlah={false} />
            <Text
              style={gaya.judulNota}
              accessibilityRole="header"
              testID="rincian_pelanggan.judul_nota"
            >
              {judulNota(daftar.length)}
            </Text>
          </View>,
        )
      )}
    </View>
  );
}

/**
 * The list puts this between cards only, not before the first or after the last, which is why the
 * header and footer bring margins of their own.
 */
function Celah() {
  return <View style={gaya.celah} />;
}

/**
 * Mounted only while a profile is present, so ubah opens the form on an actual customer.
 */
const TombolUbah = observer(function TombolUbah({ c }: { c: RincianPelangganController }) {
  return (
    <Tooltip title="Ubah data pelanggan">
      <IconButton
        icon="pencil-outline"
        iconColor={gayaBilahJudul.warnaIsi}
        onPress={() => void c.ubah()}
        accessibilityLabel="Ubah data pelanggan"
        testID="rincian_pelanggan.ubah"
        style={gaya.tombolBilah}
      />
    </Tooltip>
  );
});

/**
 * Reads the profile and the load state, so the title and the edit button change as soon as either
 * a load or a saved edit sets the customer. Until then the title falls back to "Pelanggan". The
 * button needs its key because aksi is an array of elements.
 */
export const RincianPelangganView = observer(function RincianPelangganView() {
  const c = useController(RincianPelangganController);
  return (
    <KerangkaHalaman
      judul={c.pelanggan?.nama ?? 'Pelanggan'}
      aksi={c.pelanggan !== null ? [<TombolUbah key="ubah" c={c} />] : []}
      tinggiKepala={56}
      lebarMaks={1080}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(daftar) => <Isi c={c} daftar={daftar} />}
        />
      }
    />
  );
});

/**
 * In the side-by-side row the gap comes off before the 1 : 2 split: an inner width of 1016 leaves
 * 1000, about 333 for the profile and 667 for the orders. The row carries the horizontal padding
 * there, so kolomKanan has only vertical padding, while the stacked list sets both itself.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  bersisian: { flex: 1, flexDirection: 'row', alignItems: 'stretch', gap: 16 },
  // Side by side the two columns share the width 1 : 2.
  kolomKiri: { flex: 1 },
  isiKiri: { paddingTop: 16, paddingBottom: 24 },
  kanan: { flex: 2, minWidth: 0 },
  kolomKanan: { paddingTop: 16, paddingBottom: 24 },
  kepala: { gap: jarakGrid, marginBottom: jarakGrid },
  profil: { paddingHorizontal: 16, paddingVertical: 8 },
  judulNota: { ...huruf(800), color: warna.tinta, fontSize: 16, marginTop: 4 },
  kosong: { padding: 20 },
  teksKosong: { ...huruf(400), color: warna.abu, fontSize: 14 },
  celah: { height: jarakGrid },
  kaki: { marginTop: jarakGrid },
  tombolBilah: { margin: 0, width: 48, height: 48 },
});
