import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, FAB, Text } from 'react-native-paper';

import { formatRupiah } from '../../core/formatters';
import { gayaKartu, gayaTombolMengambang, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { Layanan } from '../../shared/models/outlet_model';
import { DaftarSegarkan } from '../../shared/views/daftar_segarkan';
import { Ikon } from '../../shared/views/ikon';
import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { Lencana, warnaKeadaan } from '../../shared/views/lencana_status';
import { konfirmasi } from '../../shared/views/lembar_aksi';
import { TampilanMuat } from '../../shared/views/tampilan_keadaan';
import { DaftarHargaController } from './daftar_harga_controller';

/** "Rp7.000/kg · 48 jam" */
export function rincianHarga(l: Layanan): string {
  return `${formatRupiah(l.harga)}/${l.satuan.label} · ${l.durasiJam} jam`;
}

async function _nonaktifkan(c: DaftarHargaController, l: Layanan): Promise<void> {
  const ya = await konfirmasi(
    `${l.nama} tidak bisa dipilih lagi untuk nota baru. Nota yang sudah ada tidak berubah, ` +
      'dan layanan ini bisa diaktifkan lagi kapan saja.',
    'Nonaktifkan layanan?',
    'Nonaktifkan',
  );
  if (ya) await c.aturAktif(l, false);
}

const KartuLayanan = observer(function KartuLayanan({
  c,
  l,
}: {
  c: DaftarHargaController;
  l: Layanan;
}) {
  const sibuk = c.mengubahAktif !== null;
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
        <Button
          icon={l.aktif ? 'eye-off-outline' : 'eye-outline'}
          onPress={() => void (l.aktif ? _nonaktifkan(c, l) : c.aturAktif(l, true))}
          disabled={sibuk}
          loading={c.mengubahAktif === l.id}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          accessibilityLabel={`${l.aktif ? 'Nonaktifkan' : 'Aktifkan'} ${l.nama}`}
          testID={`${id}.${l.aktif ? 'nonaktifkan' : 'aktifkan'}`}
        >
          {l.aktif ? 'Nonaktifkan' : 'Aktifkan'}
        </Button>
      </View>
    </View>
  );
});

export const DaftarHargaView = observer(function DaftarHargaView() {
  const c = useController(DaftarHargaController);
  return (
    <KerangkaHalaman
      judul="Daftar harga"
      tinggiKepala={56}
      lebarMaks={1200}
      saatSegarkan={c.segarkan}
      isi={
        <TampilanMuat
          keadaan={c.keadaan}
          cobaLagi={c.muat}
          saatTermuat={(daftar) => (
            <DaftarSegarkan
              daftar={daftar}
              saatSegarkan={c.segarkan}
              kunci={(l) => l.id}
              kartu={(l) => <KartuLayanan c={c} l={l} />}
              pesanKosong="Belum ada layanan. Tambahkan dengan tombol Layanan baru."
              ikonKosong="tag-outline"
              // Room under the last card, so the floating button never covers its actions.
              kaki={<View style={gaya.ruangTombol} />}
              testID="harga.daftar"
            />
          )}
        />
      }
      tombolMengambang={
        <FAB
          icon="plus"
          label="Layanan baru"
          onPress={() => void c.tambah()}
          color={gayaTombolMengambang.warnaIsi}
          style={gayaTombolMengambang.tombol}
          testID="harga.tambah"
        />
      }
    />
  );
});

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
  ruangTombol: { height: 64 },
});
