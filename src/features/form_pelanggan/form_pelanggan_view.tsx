/*
 * Draws the customer form and binds it to FormPelangganController. Values, messages and the busy
 * flag flow from the controller into the inputs, while typing and pressing the button call its
 * methods, so the view keeps no form state of its own. The same layout serves creating and
 * editing; the mode changes the title, the autofocus and the note under the phone number. Messages
 * about one field show under that field, and the general one sits above the button.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as TextInputAsli } from 'react-native';
import { Text } from 'react-native-paper';

import { gayaKartu, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { IsianTeks } from '../../shared/views/isian_teks';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import { TempatGalat, TombolProses } from '../../shared/views/komponen_dasar';
import { FormPelangganController } from './form_pelanggan_controller';

/**
 * The observer wrapper makes the component render again when an observable it read changes. The
 * controller's methods are handed over without arrows, which works because they are bound to the
 * controller there.
 */
export const FormPelangganView = observer(function FormPelangganView() {
  const c = useController(FormPelangganController);
  const padding = usePaddingIsi(16);
  // Targets for the keyboard's "next" key: name moves to number and number to address. The submit
  // behaviour keeps the field from blurring first, so the keyboard does not close in between. The
  // address is multiline and ends the chain.
  const isianNomor = useRef<TextInputAsli>(null);
  const isianAlamat = useRef<TextInputAsli>(null);
  // Taps are set to be handled inside the scroll view, so pressing the save button with the
  // keyboard open reaches the button instead of merely closing the keyboard.
  return (
    <KerangkaHalaman
      judul={c.modeUbah ? 'Ubah pelanggan' : 'Pelanggan baru'}
      tinggiKepala={56}
      lebarMaks={640}
      isi={
        <ScrollView contentContainerStyle={padding} keyboardShouldPersistTaps="handled">
          <View style={[gayaKartu, gaya.kartu]}>
            <IsianTeks
              label="Nama"
              nilai={c.nama}
              saatUbah={c.ubahNama}
              galat={c.galatNama}
              autoFocus={!c.modeUbah}
              autoCapitalize="words"
              autoComplete="name"
              textContentType="name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => isianNomor.current?.focus()}
              testID="form_pelanggan.nama"
            />
            <View>
              <IsianTeks
                ref={isianNomor}
                label="Nomor HP (WhatsApp)"
                placeholder="0812-3456-7890"
                nilai={c.nomorHp}
                saatUbah={c.ubahNomorHp}
                galat={c.galatNomorHp}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => isianAlamat.current?.focus()}
                testID="form_pelanggan.nomor_hp"
              />
              {c.modeUbah ? (
                <Text style={gaya.catatanNomor} testID="form_pelanggan.catatan_nomor">
                  Mengganti nomor HP mengeluarkan pelanggan dari aplikasi di HP lamanya.
                </Text>
              ) : null}
            </View>
            <IsianTeks
              ref={isianAlamat}
              label="Alamat (boleh kosong)"
              nilai={c.alamat}
              saatUbah={c.ubahAlamat}
              galat={c.galatAlamat}
              multiline
              numberOfLines={2}
              autoComplete="street-address"
              testID="form_pelanggan.alamat"
            />
            <IsianTeks
              label="Catatan kasir (tidak terlihat pelanggan)"
              nilai={c.catatan}
              saatUbah={c.ubahCatatan}
              galat={c.galatCatatan}
              multiline
              numberOfLines={2}
              testID="form_pelanggan.catatan"
            />
            <TempatGalat pesan={c.galatUmum} />
            <TombolProses
              label="Simpan"
              sibuk={c.menyimpan}
              saatTekan={c.simpan}
              testID="form_pelanggan.simpan"
            />
          </View>
        </ScrollView>
      }
    />
  );
});

const gaya = StyleSheet.create({
  kartu: { padding: 16, gap: 16 },
  catatanNomor: { ...huruf(400), color: warna.abu, fontSize: 12.5, marginTop: 6, marginLeft: 4 },
});
