/*
 * Shows the logo with either a progress circle or an error message and its ways out, depending on
 * the controller's galat. The controller starts the restore after the first frame; a failure sets
 * the message, and a retry clears it, which brings the circle back while the restore runs again.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { denganOpasitas, gayaTombol, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { LogoLaundry } from '../../shared/views/logo_laundry';
import { SplashController } from './splash_controller';

/**
 * Must be an observer, because a change of galat is what swaps the two states. mulai and keluar
 * are passed bare as press handlers, which works because the controller declares them as bound
 * actions.
 */
export const SplashView = observer(function SplashView() {
  const c = useController(SplashController);
  return (
    <ScrollView style={gaya.halaman} contentContainerStyle={gaya.isi}>
      <LogoLaundry ukuran={132} />
      {c.galat === '' ? (
        <ActivityIndicator
          color={warna.putih}
          style={gaya.putar}
          accessibilityLabel="Memulihkan sesi"
          testID="splash.memuat"
        />
      ) : (
        <>
          <Text style={gaya.pesan} accessibilityRole="alert" testID="splash.galat">
            {c.galat}
          </Text>
          <Button
            mode="contained"
            icon="refresh"
            onPress={c.mulai}
            buttonColor={warna.putih}
            textColor={warna.teal}
            style={[gayaTombol.tombol, gaya.tombol]}
            contentStyle={gayaTombol.isi}
            labelStyle={gayaTombol.label}
            testID="splash.coba_lagi"
          >
            Coba lagi
          </Button>
          <Button
            mode="text"
            onPress={c.keluar}
            textColor={warna.putih}
            labelStyle={huruf(700)}
            testID="splash.keluar"
          >
            Keluar dari akun di perangkat ini
          </Button>
          <Text style={gaya.server} testID="splash.server">
            {`Server: ${c.alamatServer}`}
          </Text>
        </>
      )}
    </ScrollView>
  );
});

/**
 * flexGrow lets short content fill the screen and sit in its centre, yet grow and scroll when the
 * message or large text needs more height; a fixed flex of 1 would hold it to the screen.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1, backgroundColor: warna.teal },
  isi: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  putar: { marginTop: 16 },
  pesan: {
    ...huruf(600),
    color: warna.putih,
    fontSize: 16,
    textAlign: 'center',
    maxWidth: 420,
    marginTop: 8,
  },
  tombol: { minWidth: 200 },
  server: { ...huruf(400), color: denganOpasitas(warna.putih, 0.6), fontSize: 12 },
});
