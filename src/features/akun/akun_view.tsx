/*
 * Shows who is signed in, with a sign-out button and, for the owner, a way into the outlet pages.
 * AkunView fetches the controller and hands its session to the two smaller components, which are
 * observers themselves and read the session while rendering. Signing out runs from the button
 * through the confirmation question to the controller, whose `sedangKeluar` flag comes back as the
 * button's disabled state. The controller has to be registered before the page renders.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { tampilNomorHp } from '../../core/nomor_hp';
import { gayaKartu, gayaPemisah, gayaTombol, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { buka, Rute } from '../../routes/app_routes';
import { Peran } from '../../shared/models/akun_model';
import { AvatarNama } from '../../shared/views/avatar_nama';
import { KartuPilihan } from '../../shared/views/kartu_pilihan';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import { BarisInfo } from '../../shared/views/komponen_dasar';
import { konfirmasi } from '../../shared/views/lembar_aksi';
import { AkunController, type SesiAkun } from './akun_controller';

/**
 * JSX takes a tag that starts with a lower-case letter for a built-in element; the leading
 * underscore keeps this one a component reference.
 */
const _profil = observer(function ProfilAkun({ sesi }: { sesi: SesiAkun }) {
  // A staff name wins over a customer name, and with neither the result is ''. For example, staf
  // null and a customer "Siti Rahmawati" gives "Siti Rahmawati". `??` skips only null and
  // undefined, so an empty staff name stays empty and does not fall through to the customer.
  const nama = sesi.staf?.nama ?? sesi.pelanggan?.nama ?? '';
  const peran = sesi.peran?.label ?? '';
  return (
    <View style={[gayaKartu, gaya.kartu]} testID="akun.profil">
      <View style={gaya.kepala}>
        <AvatarNama nama={nama} testID="akun.avatar" />
        <View style={gaya.identitas}>
          <Text style={gaya.nama} testID="akun.nama">
            {nama}
          </Text>
          <View style={gaya.pil}>
            <Text style={gaya.teksPil} testID="akun.peran">
              {peran}
            </Text>
          </View>
        </View>
      </View>
      <View style={[gayaPemisah, gaya.pemisah]} />
      <View style={gaya.baris}>
        {sesi.staf !== null ? (
          <BarisInfo ikon="at" label="Email" nilai={sesi.staf.email} testID="akun.email" />
        ) : null}
        {sesi.pelanggan !== null ? (
          <BarisInfo
            ikon="phone-outline"
            label="Nomor HP"
            nilai={tampilNomorHp(sesi.pelanggan.nomorHp)}
            testID="akun.nomor_hp"
          />
        ) : null}
      </View>
    </View>
  );
});

/** Only the owner manages the outlet; the home's menu stays the same for every staff member. */
const _KelolaOutlet = observer(function KelolaOutlet({ sesi }: { sesi: SesiAkun }) {
  // Compares with the one Peran.pemilik value, so a cashier, a customer and a session without a
  // role (null) all end here and leave no empty margin behind.
  if (sesi.peran !== Peran.pemilik) return null;
  return (
    <View style={gaya.kelola}>
      <KartuPilihan
        ikon="store-cog-outline"
        judul="Kelola outlet"
        subjudul="Daftar harga, profil outlet dan staf"
        saatTekan={() => buka(Rute.kelolaOutlet)}
        testID="akun.kelola_outlet"
      />
    </View>
  );
});

const PESAN_KELUAR = 'Kamu perlu masuk lagi untuk melihat cucian.';

/**
 * The controller is touched only after a yes. While the question is open `sedangKeluar` is still
 * false; it turns true once c.keluar() starts, and that method ignores a second call made while
 * the first is running.
 */
async function _konfirmasi(c: AkunController): Promise<void> {
  if (await konfirmasi(PESAN_KELUAR, 'Keluar dari aplikasi?', 'Keluar')) await c.keluar();
}

/**
 * The content passed as `isi` is built during this render, so reading c.sedangKeluar there is
 * tracked by the observer and the button is redrawn when the flag changes.
 */
export const AkunView = observer(function AkunView() {
  const c = useController(AkunController);
  const padding = usePaddingIsi(16);
  return (
    <KerangkaHalaman
      judul="Akun"
      tinggiKepala={56}
      lebarMaks={640}
      isi={
        <ScrollView contentContainerStyle={padding}>
          <_profil sesi={c.sesi} />
          <_KelolaOutlet sesi={c.sesi} />
          <Button
            mode="outlined"
            icon="logout"
            onPress={() => void _konfirmasi(c)}
            disabled={c.sedangKeluar}
            textColor={warna.merah}
            style={[gayaTombol.tombol, gaya.keluar]}
            contentStyle={gayaTombol.isi}
            labelStyle={gayaTombol.label}
            testID="akun.keluar"
          >
            Keluar
          </Button>
        </ScrollView>
      }
    />
  );
});

/**
 * `identitas` takes the width left beside the avatar, and minWidth 0 lets it shrink so a long name
 * wraps; flex-start keeps the pill as wide as its text. The 16-point insets of `kepala`, `pemisah`
 * and `baris` belong together: changing one breaks the card's common left edge.
 */
const gaya = StyleSheet.create({
  kartu: { paddingVertical: 8 },
  kepala: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  identitas: { flex: 1, minWidth: 0, alignItems: 'flex-start', gap: 6 },
  nama: { ...huruf(800), color: warna.tinta, fontSize: 19 },
  pil: {
    backgroundColor: warna.tealMuda,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  teksPil: { ...huruf(700), color: warna.tealGelap, fontSize: 12 },
  pemisah: { marginHorizontal: 16 },
  baris: { paddingHorizontal: 16 },
  kelola: { marginTop: 16 },
  keluar: { marginTop: 24, borderColor: warna.merah },
});
