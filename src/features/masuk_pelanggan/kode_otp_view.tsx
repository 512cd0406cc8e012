/*
 * Draws the code screen from KodeOtpController and passes the customer's input back to it. Text
 * from the field goes through saringKode to kodeBerubah, which stores it and may submit it; the
 * keyboard's done key and the button call verifikasi directly. The resend area shows either the
 * remaining time or a button, depending on hitungMundur. No state is kept here, so what the
 * customer sees follows the controller's observables.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { tampilNomorHp } from '../../core/nomor_hp';
import { gayaIsian, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { IsianRingan } from '../../shared/views/isian_ringan';
import { KerangkaMasuk } from '../../shared/views/kerangka_masuk';
import { TempatGalat, TombolProses } from '../../shared/views/komponen_dasar';
import { KodeOtpController, panjangKode } from './kode_otp_controller';
import { formatHitungMundur } from './otp';

/** Only digits reach the code, at most six, whether typed, pasted or filled in. */
export function saringKode(teks: string): string {
  // Strip first, then cut: "12 34 56" gives "123456", whereas cutting to six characters first
  // would leave only "1234".
  return teks.replace(/\D/g, '').slice(0, panjangKode);
}

// Android names the SMS code hint differently from iOS and the browsers.
const isiOtomatisKode = Platform.OS === 'android' ? 'sms-otp' : 'one-time-code';

/**
 * observer redraws the screen when an observable read here changes, such as the countdown. A null
 * challenge is allowed for, because the controller leaves for the phone screen only in onReady.
 */
export const KodeOtpView = observer(function KodeOtpView() {
  const c = useController(KodeOtpController);
  const navigasi = useNavigation();
  // Word joiners around the hyphens keep the number on one line.
  const nomor = tampilNomorHp(c.tantangan?.nomorHp ?? '').replace(/-/g, '\u2060-\u2060');
  // The blocks in isi form an array, so each needs a stable key. saringKode runs before
  // kodeBerubah so that the automatic submit counts digits alone. The done key and the button may
  // both fire; memverifikasi makes verifikasi ignore a call while one is running.
  return (
    <KerangkaMasuk
      judulBar="Kode masuk"
      ikon="message-processing-outline"
      judul="Masukkan kode"
      keterangan={`Kode 6 angka dikirim lewat WhatsApp ke ${nomor}.`}
      isi={[
        <IsianRingan
          key="isian"
          label="Kode masuk"
          labelTersembunyi
          placeholder="••••••"
          nilai={c.isianKode}
          saatUbah={(teks) => c.kodeBerubah(saringKode(teks))}
          onSubmitEditing={() => void c.verifikasi()}
          autoFocus
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete={isiOtomatisKode}
          textContentType="oneTimeCode"
          maxLength={panjangKode}
          gayaTeks={gaya.angka}
          testID="kode_otp.isian"
        />,
        <TempatGalat key="galat" pesan={c.galatUmum} />,
        <TombolProses
          key="masuk"
          label="Masuk"
          sibuk={c.memverifikasi}
          saatTekan={c.verifikasi}
          testID="kode_otp.masuk"
        />,
        <View key="ulang" style={gaya.tengah}>
          {c.hitungMundur === 0 ? (
            <Button
              mode="text"
              icon="refresh"
              onPress={c.kirimUlang}
              disabled={c.mengirimUlang}
              textColor={gayaTombolTeks.warna}
              labelStyle={gayaTombolTeks.label}
              testID="kode_otp.kirim_ulang"
            >
              Kirim ulang kode
            </Button>
          ) : (
            <Text style={gaya.tunggu} testID="kode_otp.hitung_mundur">
              {`Kirim ulang kode dalam ${formatHitungMundur(c.hitungMundur)}`}
            </Text>
          )}
        </View>,
        <View key="ganti" style={gaya.tengah}>
          <Button
            mode="text"
            onPress={() => navigasi.goBack()}
            textColor={gayaTombolTeks.warna}
            labelStyle={gayaTombolTeks.label}
            testID="kode_otp.ganti_nomor"
          >
            Ganti nomor HP
          </Button>
        </View>,
      ]}
    />
  );
});

/**
 * fontSize comes after the huruf spread so that it wins over a size set there.
 */
const gaya = StyleSheet.create({
  angka: {
    paddingHorizontal: gayaIsian.isi.padding,
    ...huruf(800),
    fontSize: 28,
    letterSpacing: 12,
    textAlign: 'center',
  },
  tengah: { alignItems: 'center' },
  tunggu: { ...huruf(500), color: warna.abu, fontSize: 14, paddingVertical: 10 },
});
