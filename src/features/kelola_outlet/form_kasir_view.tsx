/*
 * Draws the new cashier form and connects its inputs to the controller, which holds every value
 * and message. The page component reads the loading and saving state, while the inputs sit in an
 * observer of their own, so typing redraws them without the page around them. Submitting from the
 * last field and pressing the save button run the same method.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { StyleSheet, type TextInput as TextInputAsli } from 'react-native';
import { Text } from 'react-native-paper';

import { huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { IsianSandi } from '../../shared/views/isian_sandi';
import { IsianTeks } from '../../shared/views/isian_teks';
import { FormKasirController } from './form_kasir_controller';
import { HalamanFormKelola } from './halaman_form_kelola';

/**
 * The length caps lie above what the form accepts: a name may be 100 letters but the input takes
 * 200. An overlong name thus reaches the check and gets its message instead of being cut without
 * notice.
 */
const IsiForm = observer(function IsiForm({ c }: { c: FormKasirController }) {
  // The refs carry the keyboard's next key from name to e-mail to password, where submitting
  // saves.
  const email = useRef<TextInputAsli>(null);
  const sandi = useRef<TextInputAsli>(null);
  // Locks every input during a request, so the text on screen stays what was sent.
  const mati = c.menyimpan;
  return (
    <>
      <IsianTeks
        label="Nama"
        nilai={c.nama}
        saatUbah={c.ubahNama}
        galat={c.galatNama}
        disabled={mati}
        autoCapitalize="words"
        autoComplete="off"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
        maxLength={200}
        testID="form_kasir.nama"
      />
      <IsianTeks
        ref={email}
        label="Email"
        nilai={c.email}
        saatUbah={c.ubahEmail}
        galat={c.galatEmail}
        disabled={mati}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => sandi.current?.focus()}
        maxLength={300}
        testID="form_kasir.email"
      />
      <IsianSandi
        ref={sandi}
        label="Kata sandi awal"
        nilai={c.sandi}
        saatUbah={c.ubahSandi}
        galat={c.galatSandi}
        tersembunyi={c.sandiTersembunyi}
        saatAlih={c.alihSandi}
        disabled={mati}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        onSubmitEditing={() => void c.simpan()}
        testID="form_kasir.sandi"
      />
      <Text style={gaya.petunjuk}>
        Minimal 15 karakter. Berikan langsung ke kasirnya; kasir masuk dengan email dan kata sandi
        ini.
      </Text>
    </>
  );
});

/**
 * c.simpan is passed without a wrapper, which works because actionBound ties it to the controller.
 * The inputs are given as a function, leaving it to the page when to draw them.
 */
export const FormKasirView = observer(function FormKasirView() {
  const c = useController(FormKasirController);
  return (
    <HalamanFormKelola
      judul="Kasir baru"
      keadaan={c.keadaan}
      cobaLagi={c.muat}
      isian={() => <IsiForm c={c} />}
      galatUmum={c.galatUmum}
      simpan={{
        label: 'Tambah kasir',
        sibuk: c.menyimpan,
        saatTekan: c.simpan,
        testID: 'form_kasir.simpan',
      }}
    />
  );
});

/**
 * The negative top margin draws the hint up toward the password field it explains.
 */
const gaya = StyleSheet.create({
  petunjuk: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: -8 },
});
