/*
 * Shows the staff accounts as cards and turns a press on a card into a confirmation or a dialog,
 * then into a controller call. The components hold no state of their own: they are observers that
 * read the controller and the accounts. What may be disabled is decided by the controller, so the
 * view and the action follow the same rule.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { gayaKartu, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import type { AnggotaStaf } from '../../shared/models/akun_model';
import { AvatarNama } from '../../shared/views/avatar_nama';
import { konfirmasi } from '../../shared/views/lembar_aksi';
import { Lencana, warnaKeadaan } from '../../shared/views/lencana_status';
import { DaftarStafController } from './daftar_staf_controller';
import { aturUlangSandi } from './dialog_atur_sandi';
import { HalamanDaftarKelola, TombolAktif } from './halaman_daftar_kelola';

/**
 * Sends the change only after the owner confirms; a refusal leaves the account as it is. It can
 * only disable, since it passes false.
 */
async function _nonaktifkan(c: DaftarStafController, a: AnggotaStaf): Promise<void> {
  const ya = await konfirmasi(
    `${a.nama} tidak bisa masuk lagi, dan sesinya yang masih berjalan langsung berakhir. ` +
      'Akun ini bisa diaktifkan lagi kapan saja.',
    'Nonaktifkan akun?',
    'Nonaktifkan',
  );
  if (ya) await c.aturAktif(a, false);
}

/**
 * Each press builds a fresh dialog controller, so a password or message from an earlier dialog
 * doesn't carry over. The new password is already stored when a non-null result arrives:
 * sandiDiatur only updates the list and tells the owner. Null means the dialog was left, and
 * nothing is announced.
 */
async function _aturSandi(c: DaftarStafController, a: AnggotaStaf): Promise<void> {
  const hasil = await aturUlangSandi(c.buatAturSandi(a));
  if (hasil !== null) c.sandiDiatur(hasil);
}

const KartuStaf = observer(function KartuStaf({
  c,
  a,
}: {
  c: DaftarStafController;
  a: AnggotaStaf;
}) {
  // The prefix of the card's test IDs: account '2' gives 'staf.2', 'staf.2.nama' and
  // 'staf.2.sandi'.
  const id = `staf.${a.id}`;
  // Changes only the name shown. The password reset stays available on the own card, while the
  // enable/disable button depends on bisaDinonaktifkan.
  const saya = a.id === c.idSaya;
  return (
    <View style={[gayaKartu, gaya.kartu]} testID={id}>
      <View style={gaya.kepala}>
        <AvatarNama nama={a.nama} ukuran={44} />
        <View style={gaya.teks}>
          <Text style={[gaya.nama, !a.aktif && gaya.redup]} testID={`${id}.nama`}>
            {saya ? `${a.nama} (kamu)` : a.nama}
          </Text>
          <Text style={gaya.rincian} numberOfLines={1}>
            {`${a.peran.label} · ${a.email}`}
          </Text>
        </View>
        {!a.aktif ? <Lencana teks="Nonaktif" warna={warnaKeadaan.abu} /> : null}
      </View>
      <View style={gaya.aksi}>
        <Button
          icon="lock-reset"
          onPress={() => void _aturSandi(c, a)}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          accessibilityLabel={`Atur ulang sandi ${a.nama}`}
          testID={`${id}.sandi`}
        >
          Atur ulang sandi
        </Button>
        {c.bisaDinonaktifkan(a) ? (
          <TombolAktif
            c={c}
            t={a}
            id={id}
            ikon={['account-off-outline', 'account-check-outline']}
            nonaktifkan={() => _nonaktifkan(c, a)}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The page gets the controller itself along with a function that draws one card.
 */
export const DaftarStafView = observer(function DaftarStafView() {
  const c = useController(DaftarStafController);
  return (
    <HalamanDaftarKelola
      c={c}
      judul="Staf"
      kartu={(a) => <KartuStaf c={c} a={a} />}
      pesanKosong="Belum ada staf."
      ikonKosong="account-group-outline"
      id="staf"
      tombolBaru={{ ikon: 'account-plus-outline', label: 'Kasir baru' }}
    />
  );
});

/**
 * Read only while rendering, so it can be declared below the components. In teks, flex 1 with
 * minWidth 0 lets the text shrink beside the avatar and badge, so a long e-mail is cut at one
 * line.
 */
const gaya = StyleSheet.create({
  kartu: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 4, flex: 1 },
  kepala: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  teks: { flex: 1, minWidth: 0 },
  nama: { ...huruf(700), color: warna.tinta, fontSize: 16 },
  redup: { color: warna.abu },
  rincian: { ...huruf(500), color: warna.abu, fontSize: 13, marginTop: 2 },
  aksi: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
});
