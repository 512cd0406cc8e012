/*
 * Shows the staff's customer page: a search field above a paged list of cards, with a floating
 * button for a new customer. Typing goes to the controller as kataCari, which later changes the
 * loaded list, and taps on a card or the button call the controller's opening methods. The page,
 * which follows the search text, and the list, which follows the load state, are separate
 * observers, so a keystroke need not redraw the cards.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Text, TouchableRipple } from 'react-native-paper';

import { tampilNomorHp } from '../../core/nomor_hp';
import { jarakTepi, useLebarLayar } from '../../core/responsif';
import { gayaKartu, gayaTombolMengambang, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { Pelanggan } from '../../shared/models/akun_model';
import { AvatarNama } from '../../shared/views/avatar_nama';
import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { Ikon } from '../../shared/views/ikon';
import { IsianCari } from '../../shared/views/isian_cari';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { TombolMuatLagi } from '../../shared/views/tombol_muat_lagi';
import { DataPelangganController } from './data_pelanggan_controller';

/**
 * Memoised, so a card redraws only when its customer object or callback changes. That depends on
 * saatTekan staying the same function: the caller passes c.bukaRincian, bound once in the
 * controller, and an inline arrow there would defeat it.
 */
const KartuPelanggan = memo(function KartuPelanggan({
  pelanggan,
  saatTekan,
}: {
  pelanggan: Pelanggan;
  /**
   * Receives the customer, so one shared function serves all cards.
   */
  saatTekan: (p: Pelanggan) => void;
}) {
  // Formatted once for both the visible line and the spoken label, so the two agree.
  const nomor = tampilNomorHp(pelanggan.nomorHp);
  return (
    <TouchableRipple
      onPress={() => saatTekan(pelanggan)}
      style={[gayaKartu, gaya.kartu]}
      borderless
      accessibilityRole="button"
      accessibilityLabel={`${pelanggan.nama}, ${nomor}`}
      testID={`data_pelanggan.kartu.${pelanggan.id}`}
    >
      <View style={gaya.barisKartu}>
        <AvatarNama nama={pelanggan.nama} ukuran={44} />
        <View style={gaya.teksKartu}>
          <Text style={gaya.nama} numberOfLines={1}>
            {pelanggan.nama}
          </Text>
          <Text style={gaya.nomor}>{nomor}</Text>
        </View>
        <Ikon nama="chevron-right" ukuran={24} warna={warna.abu} />
      </View>
    </TouchableRipple>
  );
});

/**
 * An observer also skips redrawing when its props are unchanged, and c is the same object
 * throughout. A keystroke that redraws the page therefore stops here until the load state itself
 * changes.
 */
const Daftar = observer(function Daftar({ c }: { c: DataPelangganController }) {
  return (
    <TampilanMuat
      keadaan={c.keadaan}
      cobaLagi={c.muat}
      saatTermuat={(daftar) => (
        <DaftarSegarkan
          daftar={daftar}
          saatSegarkan={c.segarkan}
          kunci={(p) => p.id}
          kartu={(p) => <KartuPelanggan pelanggan={p} saatTekan={c.bukaRincian} />}
          pesanKosong={c.pesanKosong}
          ikonKosong="account-multiple-outline"
          kaki={
            // Room below the last card, so the floating button never covers it.
            <View style={gaya.kaki}>
              <TombolMuatLagi
                adaLagi={c.adaLagi}
                sedangMemuat={c.sedangMuatLagi}
                saatTekan={c.muatLagi}
              />
            </View>
          }
          testID="data_pelanggan.daftar"
        />
      )}
    />
  );
});

/**
 * The search field's busy sign needs a running load and a text that differs from the loaded one.
 * After typing "siti" it stays off during the 400 ms wait, comes on while the request runs, and
 * goes off once kataTermuat becomes "siti". Refreshing an unchanged search does not show it, and
 * neither does loading more pages of it.
 */
export const DataPelangganView = observer(function DataPelangganView() {
  const c = useController(DataPelangganController);
  // The side margin follows the screen width and is applied to the search field alone; the list is
  // not wrapped in it.
  const tepi = jarakTepi(useLebarLayar());
  return (
    <KerangkaHalaman
      judul="Pelanggan"
      tinggiKepala={92}
      lebarMaks={1200}
      saatSegarkan={c.segarkan}
      tombolMengambang={
        <FAB
          icon="account-plus-outline"
          label="Pelanggan baru"
          onPress={() => void c.tambah()}
          color={gayaTombolMengambang.warnaIsi}
          style={gayaTombolMengambang.tombol}
          testID="data_pelanggan.tambah"
        />
      }
      isi={
        <View style={gaya.isi}>
          <View style={{ paddingHorizontal: tepi, paddingTop: 8, paddingBottom: 4 }}>
            <IsianCari
              petunjuk="Cari nama atau nomor HP"
              nilai={c.kataCari}
              saatUbah={c.ubahKataCari}
              sedang={c.muatBerjalan > 0 && c.kataCari !== c.kataTermuat}
              bisaDihapus
              latar={warna.putih}
              testID="data_pelanggan.cari"
            />
          </View>
          <Daftar c={c} />
        </View>
      }
    />
  );
});

/**
 * The text column takes the width left between avatar and chevron, where a long name is cut to one
 * line. The 64 below the footer is the room kept for the floating button.
 */
const gaya = StyleSheet.create({
  isi: { flex: 1 },
  kaki: { paddingBottom: 64 },
  kartu: { overflow: 'hidden' },
  barisKartu: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  teksKartu: { flex: 1, minWidth: 0 },
  nama: { ...huruf(600), color: warna.tinta, fontSize: 16 },
  nomor: { ...huruf(400), color: warna.abu, fontSize: 13.5, marginTop: 2 },
});
