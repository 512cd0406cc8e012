import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { denganOpasitas, gayaKartu, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { buka, Rute, type NamaRute } from '../../routes/app_routes';
import { Ikon, type NamaIkon } from '../../shared/views/ikon';
import { LatarGelembung } from '../../shared/views/latar_gelembung';
import { LogoLaundry } from '../../shared/views/logo_laundry';
import { AwalController } from './awal_controller';

type PilihanMasukProps = {
  ikon: NamaIkon;
  judul: string;
  subjudul: string;
  rute: NamaRute;
  testID: string;
};

/** A white card, tappable as a whole; pushes its route so "back" returns here. */
function _PilihanMasuk({ ikon, judul, subjudul, rute, testID }: PilihanMasukProps) {
  return (
    <Pressable
      onPress={() => buka(rute)}
      accessibilityRole="button"
      style={({ pressed }) => [gayaKartu, gaya.pilihan, pressed && gaya.ditekan]}
      testID={testID}
    >
      <View style={gaya.ubin}>
        <Ikon nama={ikon} ukuran={26} warna={warna.teal} />
      </View>
      <View style={gaya.teksPilihan}>
        <Text style={gaya.judulPilihan}>{judul}</Text>
        <Text style={gaya.subjudulPilihan}>{subjudul}</Text>
      </View>
      <Ikon nama="arrow-right" ukuran={22} warna={warna.abu} />
    </Pressable>
  );
}

export const AwalView = observer(function AwalView() {
  const c = useController(AwalController);
  return (
    <LatarGelembung
      anak={
        <ScrollView contentContainerStyle={gaya.isi}>
          <View style={gaya.kolom}>
            <LogoLaundry ukuran={104} warnaBingkai={warna.putih} />
            <Text style={gaya.nama} accessibilityRole="header" testID="awal.nama">
              {c.namaOutlet}
            </Text>
            <Text style={gaya.ajakan}>Masuk untuk melanjutkan</Text>
            <View style={gaya.daftar}>
              <_PilihanMasuk
                ikon="washing-machine"
                judul="Saya pelanggan"
                subjudul="Lacak cucian dengan nomor HP"
                rute={Rute.masukPelanggan}
                testID="awal.pelanggan"
              />
              <_PilihanMasuk
                ikon="badge-account-horizontal-outline"
                judul="Saya staf"
                subjudul="Kasir dan pemilik, masuk dengan email"
                rute={Rute.masukStaf}
                testID="awal.staf"
              />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
});

const gaya = StyleSheet.create({
  isi: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  kolom: { width: '100%', maxWidth: 480, alignSelf: 'center', alignItems: 'center' },
  nama: {
    ...huruf(800),
    color: warna.putih,
    fontSize: 28,
    letterSpacing: -0.3,
    textAlign: 'center',
    marginTop: 20,
  },
  ajakan: {
    ...huruf(400),
    color: denganOpasitas(warna.putih, 0.85),
    fontSize: 15,
    marginTop: 6,
  },
  daftar: { alignSelf: 'stretch', gap: 12, marginTop: 32 },
  pilihan: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  ditekan: { opacity: 0.85 },
  ubin: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teksPilihan: { flex: 1, minWidth: 0 },
  judulPilihan: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  subjudulPilihan: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
});
