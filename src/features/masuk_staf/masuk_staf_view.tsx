/*
 * Lays out the staff sign-in form and connects it to its controller. The fields show the
 * controller's text and messages and send each edit back through its methods. The password's
 * submit key and the button both start masuk, which itself ignores a call while another is
 * running. On a refusal the controller fills galatUmum and empties the password, and the observer
 * redraws the page with both.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, type TextInput as TextInputAsli } from 'react-native';

import { useController } from '../../framework/use_controller';
import { IsianRingan } from '../../shared/views/isian_ringan';
import { KelompokIsiOtomatis } from '../../shared/views/kelompok_isi_otomatis';
import { KerangkaMasuk } from '../../shared/views/kerangka_masuk';
import { TempatGalat, TombolProses } from '../../shared/views/komponen_dasar';
import { IsianSandiRingan } from '../../shared/views/isian_sandi';
import { MasukStafController } from './masuk_staf_controller';

// Browsers' password managers look for "current-password"; the native platforms for "password".
const isiOtomatisSandi = Platform.OS === 'web' ? 'current-password' : 'password';

export const MasukStafView = observer(function MasukStafView() {
  const c = useController(MasukStafController);
  // Lets the email field's "next" key move the focus to the password. submitBehavior "submit"
  // keeps the email field from blurring by itself, so the keyboard need not close in between.
  const isianSandi = useRef<TextInputAsli>(null);
  // The rows are passed as an array, so each carries a key. Handlers such as c.ubahEmail can be
  // passed bare because the controller binds them; the password's submit handler uses void to drop
  // the promise of masuk.
  return (
    <KelompokIsiOtomatis
      anak={
        <KerangkaMasuk
          judulBar="Masuk staf"
          ikon="badge-account-horizontal-outline"
          judul="Kasir dan pemilik"
          keterangan="Pakai email dan kata sandi yang sama dengan di web."
          isi={[
            <IsianRingan
              key="email"
              label="Email"
              nilai={c.isianEmail}
              saatUbah={c.ubahEmail}
              galat={c.galatEmail}
              onSubmitEditing={() => isianSandi.current?.focus()}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              autoComplete="email"
              textContentType="emailAddress"
              ikon="at"
              testID="masuk_staf.email"
            />,
            <IsianSandiRingan
              key="sandi"
              ref={isianSandi}
              nilai={c.isianSandi}
              saatUbah={c.ubahSandi}
              galat={c.galatSandi}
              tersembunyi={c.sandiTersembunyi}
              saatAlih={c.alihSandi}
              onSubmitEditing={() => void c.masuk()}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              autoComplete={isiOtomatisSandi}
              textContentType="password"
              ikon="lock-outline"
              testID="masuk_staf.sandi"
            />,
            <TempatGalat key="galat" pesan={c.galatUmum} />,
            <TombolProses
              key="masuk"
              label="Masuk"
              sibuk={c.sedangMasuk}
              saatTekan={c.masuk}
              testID="masuk_staf.masuk"
            />,
          ]}
        />
      }
    />
  );
});
