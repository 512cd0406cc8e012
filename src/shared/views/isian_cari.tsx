import { useState, type ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { garisIsian, gayaIsian, huruf, warna } from '../../core/tema';
import { Ikon } from './ikon';

export type IsianCariProps = Pick<
  ComponentProps<typeof TextInput>,
  'autoFocus' | 'editable' | 'keyboardType' | 'onSubmitEditing'
> & {
  /** The hint inside the empty box; also its name for screen readers. */
  petunjuk: string;
  nilai: string;
  saatUbah: (teks: string) => void;
  /** A small progress circle at the end while a search runs. */
  sedang?: boolean;
  /** A clear button ("Hapus pencarian") at the end while there is text. */
  bisaDihapus?: boolean;
  latar?: string;
  testID?: string;
};

/** A one-line search box: a search mark in front, the hint, and progress or clearing at its end. */
export function IsianCari({
  petunjuk,
  nilai,
  saatUbah,
  sedang = false,
  bisaDihapus = false,
  latar = gayaIsian.latar,
  editable = true,
  testID,
  ...lain
}: IsianCariProps) {
  const [fokus, setFokus] = useState(false);
  return (
    <View
      style={[gaya.kotak, garisIsian(fokus, false), { backgroundColor: latar }]}
      testID={testID && `${testID}.kotak`}
    >
      <Ikon nama="magnify" ukuran={22} warna={warna.abu} />
      <TextInput
        value={nilai}
        onChangeText={saatUbah}
        placeholder={petunjuk}
        placeholderTextColor={gayaIsian.petunjuk}
        accessibilityLabel={petunjuk}
        returnKeyType="search"
        editable={editable}
        onFocus={() => setFokus(true)}
        onBlur={() => setFokus(false)}
        style={gaya.teks}
        testID={testID}
        {...lain}
      />
      {sedang ? (
        <ActivityIndicator size={18} color={warna.teal} accessibilityLabel="Mencari" />
      ) : bisaDihapus && nilai !== '' ? (
        <IconButton
          icon="close"
          size={20}
          onPress={() => saatUbah('')}
          disabled={!editable}
          accessibilityLabel="Hapus pencarian"
          style={gaya.hapus}
          testID={testID && `${testID}.hapus`}
        />
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  kotak: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingLeft: 14,
    paddingRight: 12,
  },
  teks: {
    ...huruf(400),
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: warna.tinta,
    paddingVertical: 12,
    // The box draws the focus outline; the browser's own would sit inside it.
    outlineWidth: 0,
  },
  hapus: { margin: -8 },
});
