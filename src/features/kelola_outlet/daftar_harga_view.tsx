/*
 * Draws the owner's price list as cards, with buttons to edit a service and to switch it off or
 * on. The page gets its controller from useController and passes it to the shared list page and to
 * each card. Editing goes directly to the controller, while switching off first passes through a
 * confirmation. The cards hold no state of their own, so a change appears once the controller
 * publishes a new list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatRupiah } from '../../core/formatters';
import { gayaKartu, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { Layanan } from '../../shared/models/outlet_model';
import { Ikon } from '../../shared/views/ikon';
import { Lencana, warnaKeadaan } from '../../shared/views/lencana_status';
import { konfirmasi } from '../../shared/views/lembar_aksi';
import { DaftarHargaController } from './daftar_harga_controller';
import { HalamanDaftarKelola, TombolAktif } from './halaman_daftar_kelola';

/** "Rp7.000/kg · 48 jam" */
export function rincianHarga(l: Layanan): string {
  // The price is per unit and the time is in hours: 12000 per kg with 6 hours gives "Rp12.000/kg ·
  // 6 jam".
  return `${formatRupiah(l.harga)}/${l.satuan.label} · ${l.durasiJam} jam`;
}

/**
 * Used for switching off alone, since that takes the service away from new receipts; switching on
 * goes ahead without a question.
 */
async function _nonaktifkan(c: DaftarHargaController, l: Layanan): Promise<void> {
  const ya = await konfirmasi(
    `${l.nama} tidak bisa dipilih lagi untuk nota baru. Nota yang sudah ada tidak berubah, ` +
      'dan layanan ini bisa diaktifkan lagi kapan saja.',
    'Nonaktifkan layanan?',
    'Nonaktifkan',
  );
  // Any falsy answer ends here with nothing sent. After a yes, the controller can still ignore the
  // call if another switch has started meanwhile.
  if (ya) await c.aturAktif(l, false);
}

/**
 * An inactive service is marked by a grey icon, tile and name as well as by the badge, while its
 * edit button stays available.
 */
const KartuLayanan = observer(function KartuLayanan({
  c,
  l,
}: {
  c: DaftarHargaController;
  l: Layanan;
}) {
  // Prefix for the test IDs inside the card, such as harga.1.ubah, and also handed to TombolAktif.
  // The tests find cards and buttons by these names, so changing the format breaks them.
  const id = `harga.${l.id}`;
  return (
    <View style={[gayaKartu, gaya.kartu]} testID={id}>
      <View style={gaya.kepala}>
        <View style={[gaya.ubin, !l.aktif && gaya.ubinNonaktif]}>
          <Ikon nama="tag-outline" ukuran={22} warna={l.aktif ? warna.teal : warna.abu} />
        </View>
        <View style={gaya.teks}>
          <Text style={[gaya.nama, !l.aktif && gaya.namaNonaktif]} testID={`${id}.nama`}>
            {l.nama}
          </Text>
          <Text style={gaya.rincian}>{rincianHarga(l)}</Text>
        </View>
        {!l.aktif ? <Lencana teks="Nonaktif" warna={warnaKeadaan.abu} /> : null}
      </View>
      <View style={gaya.aksi}>
        <Button
          icon="pencil-outline"
          onPress={() => void c.ubah(l)}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          accessibilityLabel={`Ubah ${l.nama}`}
          testID={`${id}.ubah`}
        >
          Ubah
        </Button>
        <TombolAktif
          c={c}
          t={l}
          id={id}
          ikon={['eye-off-outline', 'eye-outline']}
          nonaktifkan={() => _nonaktifkan(c, l)}
        />
      </View>
    </View>
  );
});

/**
 * The id "harga" given to the page is written separately from the prefix used in the cards, so
 * renaming one does not rename the other.
 */
export const DaftarHargaView = observer(function DaftarHargaView() {
  const c = useController(DaftarHargaController);
  return (
    <HalamanDaftarKelola
      c={c}
      judul="Daftar harga"
      kartu={(l) => <KartuLayanan c={c} l={l} />}
      pesanKosong="Belum ada layanan. Tambahkan dengan tombol Layanan baru."
      ikonKosong="tag-outline"
      id="harga"
      tombolBaru={{ ikon: 'plus', label: 'Layanan baru' }}
    />
  );
});

/**
 * In the style arrays above, the inactive variants come after the base styles because a later
 * entry wins; swapped, an inactive name would keep its dark colour. In the header row, flex: 1
 * with minWidth: 0 lets the text column shrink beside the icon and badge when a name is long.
 */
const gaya = StyleSheet.create({
  kartu: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 4, flex: 1 },
  kepala: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ubin: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: warna.tealMuda,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ubinNonaktif: { backgroundColor: warna.isian },
  teks: { flex: 1, minWidth: 0 },
  nama: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  namaNonaktif: { color: warna.abu },
  rincian: { ...huruf(500), color: warna.abu, fontSize: 13, marginTop: 2 },
  aksi: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});
