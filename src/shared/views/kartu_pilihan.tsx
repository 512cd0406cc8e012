import { Pressable } from 'react-native';

import {
  gayaIsiKartuPilihan as gaya,
  IsiKartuPilihan,
  type KartuPilihanProps,
} from './isi_kartu_pilihan';

export type { KartuPilihanProps };

/**
 * A white card that leads somewhere, tappable as a whole: icon tile, title, line, arrow. Screen
 * readers name it by its texts.
 */
export function KartuPilihan({ ikon, judul, subjudul, saatTekan, testID }: KartuPilihanProps) {
  return (
    <Pressable
      onPress={saatTekan}
      accessibilityRole="button"
      style={({ pressed }) => [gaya.kartu, pressed && gaya.ditekan]}
      testID={testID}
    >
      <IsiKartuPilihan ikon={ikon} judul={judul} subjudul={subjudul} />
    </Pressable>
  );
}
