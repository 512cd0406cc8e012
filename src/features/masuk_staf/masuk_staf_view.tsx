import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Platform, StyleSheet, View, type TextInput as TextInputAsli } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { gayaIsian, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { KerangkaMasuk } from '../../shared/views/kerangka_masuk';
import { KotakGalat, TombolProses } from '../../shared/views/komponen_dasar';
import { MasukStafController } from './masuk_staf_controller';

// Browsers' password managers look for "current-password"; the native platforms for "password".
const isiOtomatisSandi = Platform.OS === 'web' ? 'current-password' : 'password';

export const MasukStafView = observer(function MasukStafView() {
  const c = useController(MasukStafController);
  const isianSandi = useRef<TextInputAsli>(null);
  const labelLihat = c.sandiTersembunyi ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi';
  return (
    <KerangkaMasuk
      judulBar="Masuk staf"
      ikon="badge-account-horizontal-outline"
      judul="Kasir dan pemilik"
      keterangan="Pakai email dan kata sandi yang sama dengan di web."
      isi={[
        <View key="email">
          <TextInput
            mode="outlined"
            label="Email"
            value={c.isianEmail}
            onChangeText={c.ubahEmail}
            onSubmitEditing={() => isianSandi.current?.focus()}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            autoComplete="email"
            textContentType="emailAddress"
            error={c.galatEmail !== null}
            left={<TextInput.Icon icon="at" />}
            style={gaya.isian}
            outlineColor="transparent"
            activeOutlineColor={warna.teal}
            outlineStyle={gaya.garis}
            testID="masuk_staf.email"
          />
          {c.galatEmail !== null ? (
            <HelperText type="error" testID="masuk_staf.galat_email">
              {c.galatEmail}
            </HelperText>
          ) : null}
        </View>,
        <View key="sandi">
          <TextInput
            ref={isianSandi}
            mode="outlined"
            label="Kata sandi"
            value={c.isianSandi}
            onChangeText={c.ubahSandi}
            onSubmitEditing={() => void c.masuk()}
            secureTextEntry={c.sandiTersembunyi}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            autoComplete={isiOtomatisSandi}
            textContentType="password"
            error={c.galatSandi !== null}
            left={<TextInput.Icon icon="lock-outline" />}
            right={
              <TextInput.Icon
                icon={c.sandiTersembunyi ? 'eye-outline' : 'eye-off-outline'}
                onPress={c.alihSandi}
                forceTextInputFocus={false}
                accessibilityLabel={labelLihat}
                testID="masuk_staf.lihat_sandi"
              />
            }
            style={gaya.isian}
            outlineColor="transparent"
            activeOutlineColor={warna.teal}
            outlineStyle={gaya.garis}
            testID="masuk_staf.sandi"
          />
          {c.galatSandi !== null ? (
            <HelperText type="error" testID="masuk_staf.galat_sandi">
              {c.galatSandi}
            </HelperText>
          ) : null}
        </View>,
        c.galatUmum !== '' ? <KotakGalat key="galat" pesan={c.galatUmum} /> : null,
        <TombolProses
          key="masuk"
          label="Masuk"
          sibuk={c.sedangMasuk}
          saatTekan={c.masuk}
          testID="masuk_staf.masuk"
        />,
      ]}
    />
  );
});

const gaya = StyleSheet.create({
  isian: { backgroundColor: gayaIsian.latar },
  garis: { borderRadius: 12 },
});
