/*
 * Shows a fixed menu of three cards, each opening one management route through buka when pressed.
 * It uses no controller or repository, so it has no loading or error state of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { buka, Rute } from '../../routes/app_routes';
import { KartuPilihan } from '../../shared/views/kartu_pilihan';
import { KerangkaHalaman, usePaddingIsi } from '../../shared/views/kerangka_halaman';

/** The owner's way into managing the outlet: one card per page. */
export function KelolaOutletView() {
  // The padding goes on the scroll content and not on the ScrollView itself, so the cards scroll
  // through it instead of being cut off at an inset edge.
  const padding = usePaddingIsi(16);
  return (
    <KerangkaHalaman
      judul="Kelola outlet"
      tinggiKepala={56}
      lebarMaks={640}
      isi={
        <ScrollView contentContainerStyle={padding}>
          <View style={gaya.daftar}>
            <KartuPilihan
              ikon="tag-outline"
              judul="Daftar harga"
              subjudul="Tambah dan ubah layanan, nonaktifkan yang tidak dipakai"
              saatTekan={() => buka(Rute.daftarHarga)}
              testID="kelola.harga"
            />
            <KartuPilihan
              ikon="storefront-outline"
              judul="Profil outlet"
              subjudul="Nama, alamat, WhatsApp, jam buka dan kaki nota"
              saatTekan={() => buka(Rute.profilOutlet)}
              testID="kelola.outlet"
            />
            <KartuPilihan
              ikon="account-group-outline"
              judul="Staf"
              subjudul="Tambah kasir, nonaktifkan akun, atur ulang kata sandi"
              saatTekan={() => buka(Rute.daftarStaf)}
              testID="kelola.staf"
            />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * The gap applies between neighbouring cards; the space above the first and below the last comes
 * from the scroll padding.
 */
const gaya = StyleSheet.create({
  daftar: { gap: 12 },
});
