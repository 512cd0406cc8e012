/*
 * Draws the customer's phone number page and keeps it in step with its controller's observable
 * state. Typed text is filtered before it reaches the controller, whose value the field then
 * shows. Sending can start from the keyboard or from the button; the controller's countdown
 * decides the button's text and whether it has a press handler at all.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { IsianRingan } from '../../shared/views/isian_ringan';
import { KerangkaMasuk } from '../../shared/views/kerangka_masuk';
import { TempatGalat, TombolProses } from '../../shared/views/komponen_dasar';
import { NomorHpController } from './nomor_hp_controller';
import { formatHitungMundur } from './otp';

/** What may be typed into the phone field: digits, "+", "-" and blanks, at most 20. */
export function saringNomor(teks: string): string {
  // The cut comes after the filter, so removed characters do not use up the 20 places. The minus
  // is escaped to stand for itself rather than for a range.
  return teks.replace(/[^0-9+\- ]/g, '').slice(0, 20);
}

export const NomorHpView = observer(function NomorHpView() {
  const c = useController(NomorHpController);
  // At 0 the label offers to send; 125 gives "Kirim lagi dalam 2:05". Reading hitungMundur inside
  // the observer makes each tick redraw the label and decide the press handler again.
  const label =
    c.hitungMundur === 0
      ? 'Kirim kode lewat WhatsApp'
      : `Kirim lagi dalam ${formatHitungMundur(c.hitungMundur)}`;
  return (
    <KerangkaMasuk
      judulBar="Masuk pelanggan"
      ikon="cellphone"
      judul="Nomor HP"
      keterangan="Masukkan nomor HP yang tercatat di laundry. Kode masuk dikirim lewat WhatsApp."
      isi={[
        <IsianRingan
          key="isian"
          label="Nomor HP"
          placeholder="0812-3456-7890"
          nilai={c.isianNomor}
          saatUbah={(teks) => c.ubahNomor(saringNomor(teks))}
          galat={c.galatNomor}
          onSubmitEditing={() => void c.kirim()}
          autoFocus
          keyboardType="phone-pad"
          returnKeyType="send"
          autoComplete="tel"
          textContentType="telephoneNumber"
          maxLength={20}
          ikon="phone-outline"
          testID="nomor_hp.isian"
        />,
        <TempatGalat key="galat" pesan={c.galatUmum} />,
        <TombolProses
          key="kirim"
          label={label}
          sibuk={c.mengirim}
          saatTekan={c.hitungMundur === 0 ? c.kirim : null}
          testID="nomor_hp.kirim"
        />,
        <Text key="catatan" style={gaya.catatan}>
          Belum pernah mencuci di sini? Nomor HP kamu dicatat kasir saat pertama kali menyerahkan
          cucian.
        </Text>,
      ]}
    />
  );
});

const gaya = StyleSheet.create({
  catatan: { ...huruf(400), color: warna.abu, fontSize: 13, textAlign: 'center' },
});
