/*
 * Draws the screen where a visitor chooses between signing in as a customer and signing in as
 * staff. The outlet name comes from AwalController and may change after the first render, once its
 * request completes; nothing else here waits for that request, so both choices can be used from
 * the start. Each card only opens its route and leaves signing in to the page behind it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { denganOpasitas, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { buka, Rute } from '../../routes/app_routes';
import { KartuPilihan } from '../../shared/views/kartu_pilihan';
import { LatarGelembung } from '../../shared/views/latar_gelembung';
import { LogoLaundry } from '../../shared/views/logo_laundry';
import { AwalController } from './awal_controller';

/**
 * Being an observer is what makes a late name appear: c.namaOutlet is read during this render, so
 * a change to it renders the screen again. The controller must already be registered when the
 * screen opens.
 */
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
              <KartuPilihan
                ikon="washing-machine"
                judul="Saya pelanggan"
                subjudul="Lacak cucian dengan nomor HP"
                saatTekan={() => buka(Rute.masukPelanggan)}
                testID="awal.pelanggan"
              />
              <KartuPilihan
                ikon="badge-account-horizontal-outline"
                judul="Saya staf"
                subjudul="Kasir dan pemilik, masuk dengan email"
                saatTekan={() => buka(Rute.masukStaf)}
                testID="awal.staf"
              />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
});

/**
 * flexGrow 1 lets the content fill a tall screen, so centring has an effect, and still lets it
 * scroll when it is taller than the screen. `kolom` stops growing at 480 points and centres
 * itself; since it also centres its children, `daftar` needs stretch to give the cards the full
 * column width.
 */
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
});
