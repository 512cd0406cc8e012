/*
 * Asks for a new password for one account and hands the stored account back through a promise. The
 * typed text, its error and the running flag live in the controller, and the dialog only draws
 * them and decides when to close. It closes with the account after a successful save, or with null
 * when the owner leaves.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { gayaTombol, gayaTombolTeks } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';
import type { AnggotaStaf } from '../../shared/models/akun_model';
import { IsianSandi } from '../../shared/views/isian_sandi';
import { DialogLaundry, gayaJudulDialog } from '../../shared/views/lembar_aksi';
import type { AturSandiController } from './atur_sandi_controller';

/**
 * Every way out goes through tutup, so whoever opened the dialog learns whether an account was
 * stored.
 */
const DialogAturSandi = observer(function DialogAturSandi({
  c,
  tutup,
}: {
  c: AturSandiController;
  tutup: (hasil: AnggotaStaf | null) => void;
}) {
  // Shared by the keyboard's submit and the Simpan button. A null result keeps the dialog open
  // with the text and message in place, so a password that is too short can be corrected and sent
  // again.
  const simpan = async () => {
    const hasil = await c.simpan();
    if (hasil !== null) tutup(hasil);
  };
  // While the request runs the dialog stays: its answer decides what the owner is told.
  const batal = () => {
    // The disabled Batal button alone isn't enough: onDismiss also calls this function, without
    // passing through the button.
    if (!c.menyimpan) tutup(null);
  };
  return (
    <DialogLaundry onDismiss={batal} testID="atur_sandi">
      <Dialog.Title style={gayaJudulDialog}>Atur ulang kata sandi</Dialog.Title>
      <Dialog.Content style={gaya.isi}>
        <Text variant="bodyMedium">
          {`Kata sandi baru untuk ${c.anggota.nama}, minimal 15 karakter. Semua sesinya yang masih berjalan akan berakhir.`}
        </Text>
        <IsianSandi
          label="Kata sandi baru"
          nilai={c.sandi}
          saatUbah={c.ubahSandi}
          galat={c.galat}
          tersembunyi={c.tersembunyi}
          saatAlih={c.alihSandi}
          disabled={c.menyimpan}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          onSubmitEditing={() => void simpan()}
          testID="atur_sandi.sandi"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={batal}
          disabled={c.menyimpan}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          testID="atur_sandi.batal"
        >
          Batal
        </Button>
        <Button
          mode="contained"
          onPress={() => void simpan()}
          loading={c.menyimpan}
          disabled={c.menyimpan}
          style={gayaTombol.tombol}
          testID="atur_sandi.simpan"
        >
          Simpan
        </Button>
      </Dialog.Actions>
    </DialogLaundry>
  );
});

/** Asks for a new password and sets it; the account as stored, or null when left. */
export function aturUlangSandi(c: AturSandiController): Promise<AnggotaStaf | null> {
  // The promise carries whatever tutup was called with. The controller's text and error outlive
  // the dialog, so pass a new one for each opening.
  return bukaDialog<AnggotaStaf | null>((tutup) => <DialogAturSandi c={c} tutup={tutup} />, null);
}

const gaya = StyleSheet.create({
  isi: { gap: 16 },
});
