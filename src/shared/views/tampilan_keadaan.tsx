/*
 * Turns the state of a load into what the screen shows: a spinner, a message with a retry button,
 * or the caller's content. The choice follows the state's `jenis`, and the failure view is the
 * empty view with a fixed icon and a button, so both share one layout. Nothing is kept here
 * between renders: a retry only calls back to the caller, and the view changes when a new state is
 * passed in.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import type { KeadaanMuat } from '../../core/keadaan_muat';
import { gayaTombol, huruf, warna } from '../../core/tema';
import { Ikon, type NamaIkon } from './ikon';

export function TampilanMemuat() {
  return (
    <View style={gaya.tengah} testID="keadaan.memuat">
      <ActivityIndicator color={warna.teal} accessibilityLabel="Memuat" />
    </View>
  );
}

export type TampilanKosongProps = {
  pesan: string;
  ikon: NamaIkon;
  /**
   * When absent, its wrapper is left out too, so no margin is added below the message.
   */
  tombol?: ReactNode;
  /** False inside a list that already scrolls (and must keep its pull gesture). */
  gulir?: boolean;
};

/** Centred, and scrollable when the space is too small for it. */
export function TampilanKosong({ pesan, ikon, tombol, gulir = true }: TampilanKosongProps) {
  const isi = (
    <>
      <View style={gaya.cakram}>
        <Ikon nama={ikon} ukuran={44} warna={warna.teal} />
      </View>
      <Text style={gaya.pesan}>{pesan}</Text>
      {tombol ? <View style={gaya.tombol}>{tombol}</View> : null}
    </>
  );
  // In the scroll view, `flexGrow` stretches short content so it can be centred and lets tall
  // content overflow and scroll. The plain view needs `flex: 1` as well, to fill its parent.
  return gulir ? (
    <ScrollView contentContainerStyle={gaya.kosong} testID="keadaan.kosong">
      {isi}
    </ScrollView>
  ) : (
    <View style={[gaya.kosong, gaya.penuh]} testID="keadaan.kosong">
      {isi}
    </View>
  );
}

export function TampilanGalat({ pesan, cobaLagi }: { pesan: string; cobaLagi: () => void }) {
  return (
    <TampilanKosong
      pesan={pesan}
      ikon="cloud-off-outline"
      tombol={
        <Button
          mode="outlined"
          icon="refresh"
          onPress={() => cobaLagi()}
          style={gayaTombol.tombol}
          contentStyle={gayaTombol.isi}
          labelStyle={gayaTombol.label}
          testID="galat.coba_lagi"
        >
          Coba lagi
        </Button>
      }
    />
  );
}

export type TampilanMuatProps<T> = {
  keadaan: KeadaanMuat<T>;
  cobaLagi: () => void;
  /**
   * Called during render, and only in the loaded state, so it can count on having data.
   */
  saatTermuat: (data: T) => ReactNode;
};

export function TampilanMuat<T>({ keadaan, cobaLagi, saatTermuat }: TampilanMuatProps<T>) {
  // Each case narrows the union, so `pesan` and `data` are read only where they exist. There is no
  // default branch: a new kind needs its own case.
  switch (keadaan.jenis) {
    case 'memuat':
      return <TampilanMemuat />;
    case 'gagal':
      return <TampilanGalat pesan={keadaan.pesan} cobaLagi={cobaLagi} />;
    case 'termuat':
      return <>{saatTermuat(keadaan.data)}</>;
  }
}

const gaya = StyleSheet.create({
  penuh: { flex: 1 },
  tengah: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kosong: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cakram: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pesan: {
    ...huruf(500),
    color: warna.abu,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 420,
  },
  tombol: { marginTop: 20 },
});
