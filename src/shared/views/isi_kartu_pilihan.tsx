/*
 * Draws the contents of a choice card and holds the styles for the card around them. The contents
 * are a fragment without a container, so the element that wraps them has to apply the `kartu`
 * style to put tile, text and arrow in a row.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { gayaKartu, huruf, warna } from '../../core/tema';
import { Ikon, type NamaIkon } from './ikon';

/**
 * The contents take just the icon and the two texts; the press handler and test ID are left to the
 * wrapping element.
 */
export type KartuPilihanProps = {
  ikon: NamaIkon;
  judul: string;
  subjudul: string;
  saatTekan: () => void;
  testID: string;
};

/** What a KartuPilihan shows: icon tile, title, line, arrow. */
export function IsiKartuPilihan({
  ikon,
  judul,
  subjudul,
}: Omit<KartuPilihanProps, 'saatTekan' | 'testID'>) {
  return (
    <>
      <View style={gayaIsiKartuPilihan.ubin}>
        <Ikon nama={ikon} ukuran={26} warna={warna.teal} />
      </View>
      <View style={gayaIsiKartuPilihan.teks}>
        <Text style={gayaIsiKartuPilihan.judul}>{judul}</Text>
        <Text style={gayaIsiKartuPilihan.subjudul}>{subjudul}</Text>
      </View>
      <Ikon nama="arrow-right" ukuran={22} warna={warna.abu} />
    </>
  );
}

/**
 * In `teks`, `flex: 1` with `minWidth: 0` lets long text shrink instead of pushing the arrow out.
 */
export const gayaIsiKartuPilihan = StyleSheet.create({
  kartu: { ...gayaKartu, flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  ditekan: { opacity: 0.85 },
  ubin: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teks: { flex: 1, minWidth: 0 },
  judul: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  subjudul: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
});
