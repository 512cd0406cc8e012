import { StyleSheet, View } from 'react-native';

import { warna } from '../../core/tema';
import { StatusCucian } from '../models/cucian_model';

const jumlahRuas = 4;
const hijau = '#15803D';

/** Filled segments out of four: none when cancelled, all four once ready or picked up. */
export function ruasTerisi(status: StatusCucian): number {
  if (status === StatusCucian.dibatalkan) return 0;
  if (status === StatusCucian.diambil) return jumlahRuas;
  return status.indeks + 1;
}

/** The filled segments' colour: green once the laundry is ready, teal while it is worked on. */
export function warnaRuas(status: StatusCucian): string {
  return status === StatusCucian.siapDiambil || status === StatusCucian.diambil
    ? hijau
    : warna.teal;
}

export type ProgresStatusProps = { status: StatusCucian; tinggi: number; testID?: string };

/** Four segments along the status chain; screen readers hear only "Tahap n dari 4". */
export function ProgresStatus({ status, tinggi, testID = 'progres' }: ProgresStatusProps) {
  const terisi = ruasTerisi(status);
  if (terisi === 0) return null;
  const warnaIsi = warnaRuas(status);
  return (
    <View
      style={gaya.baris}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Tahap ${terisi} dari ${jumlahRuas}`}
      testID={testID}
    >
      {Array.from({ length: jumlahRuas }, (_, i) => (
        <View
          key={i}
          style={[
            gaya.ruas,
            {
              height: tinggi,
              borderRadius: tinggi,
              backgroundColor: i < terisi ? warnaIsi : warna.garisHalus,
            },
          ]}
          testID={i < terisi ? `${testID}.terisi` : `${testID}.kosong`}
        />
      ))}
    </View>
  );
}

ProgresStatus.ruasTerisi = ruasTerisi;

const gaya = StyleSheet.create({
  baris: { flexDirection: 'row', gap: 4 },
  ruas: { flex: 1 },
});
