import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { KeadaanMuat } from '../../core/keadaan_muat';
import { gayaKartu } from '../../core/tema';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';
import {
  TempatGalat,
  TombolProses,
  type TombolProsesProps,
} from '../../shared/views/komponen_dasar';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';

type HalamanFormKelolaProps = {
  judul: string;
  /** What the form needs before it can be shown (the list it checks against, the profile). */
  keadaan: KeadaanMuat<unknown>;
  cobaLagi: () => void;
  /** The fields, drawn once that has loaded. */
  isian: () => ReactNode;
  /** The form's error that belongs to no field. */
  galatUmum: string;
  simpan: TombolProsesProps;
};

/** An owner's form page: its fields on one card, the form's own error, and the save button. */
export function HalamanFormKelola({
  judul,
  keadaan,
  cobaLagi,
  isian,
  galatUmum,
  simpan,
}: HalamanFormKelolaProps) {
  return (
    <KerangkaHalaman
      judul={judul}
      tinggiKepala={56}
      lebarMaks={640}
      isi={
        <TampilanMuat
          keadaan={keadaan}
          cobaLagi={cobaLagi}
          saatTermuat={() => (
            <KartuForm>
              {isian()}
              <TempatGalat pesan={galatUmum} />
              <TombolProses {...simpan} />
            </KartuForm>
          )}
        />
      }
    />
  );
}

function KartuForm({ children }: { children: ReactNode }) {
  const padding = usePaddingIsi(16);
  return (
    <ScrollView contentContainerStyle={padding} keyboardShouldPersistTaps="handled">
      <View style={[gayaKartu, gaya.kolom]}>{children}</View>
    </ScrollView>
  );
}

const gaya = StyleSheet.create({
  kolom: { gap: 16, padding: 16 },
});
