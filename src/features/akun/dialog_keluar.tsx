/*
 * Asks whether to sign out and turns the answer into a promise of a boolean. The dialog keeps no
 * state: its buttons and its dismissal report through `tutup`, which the dialog host supplies when
 * `tanyaKeluar` opens it.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { gayaDialog, gayaTombol, gayaTombolTeks } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';

/**
 * `visible` is fixed to true, so the dialog cannot hide itself; calling `tutup` is its only way to
 * end. Dismissing it counts as "Batal", and only "Keluar" passes true.
 */
function DialogKeluar({ tutup }: { tutup: (ya: boolean) => void }) {
  return (
    <Dialog visible onDismiss={() => tutup(false)} style={gayaDialog.dialog} testID="akun.dialog">
      <Dialog.Title style={gayaDialog.judul}>Keluar dari aplikasi?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">Kamu perlu masuk lagi untuk melihat cucian.</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => tutup(false)}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          testID="akun.dialog.batal"
        >
          Batal
        </Button>
        <Button
          mode="contained"
          onPress={() => tutup(true)}
          style={gayaTombol.tombol}
          testID="akun.dialog.keluar"
        >
          Keluar
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The sign-out question. Like `konfirmasi`, but its yes-button says what happens ("Keluar");
 * closing it any other way gives false.
 */
export function tanyaKeluar(): Promise<boolean> {
  // The second argument is the result for a dialog that closes without an answer from its buttons.
  return bukaDialog<boolean>((tutup) => <DialogKeluar tutup={tutup} />, false);
}
