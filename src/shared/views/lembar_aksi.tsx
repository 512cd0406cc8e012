import { Button, Dialog, Text } from 'react-native-paper';

import { gayaDialog, gayaTombol, gayaTombolTeks } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';

type PropsKonfirmasi = {
  pesan: string;
  judul: string;
  labelYa: string;
  tutup: (ya: boolean) => void;
};

function DialogKonfirmasi({ pesan, judul, labelYa, tutup }: PropsKonfirmasi) {
  return (
    <Dialog visible onDismiss={() => tutup(false)} style={gayaDialog.dialog} testID="konfirmasi">
      <Dialog.Title style={gayaDialog.judul}>{judul}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{pesan}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => tutup(false)}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          testID="konfirmasi.batal"
        >
          Batal
        </Button>
        <Button
          mode="contained"
          onPress={() => tutup(true)}
          style={gayaTombol.tombol}
          testID="konfirmasi.ya"
        >
          {labelYa}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * Asks before an irreversible step. True only for the yes-button ("Ya, lanjut" unless the step
 * names itself, as signing out's "Keluar" does); "Batal", tapping outside and the system back
 * action all give false.
 */
export function konfirmasi(pesan: string, judul: string, labelYa = 'Ya, lanjut'): Promise<boolean> {
  return bukaDialog<boolean>(
    (tutup) => <DialogKonfirmasi pesan={pesan} judul={judul} labelYa={labelYa} tutup={tutup} />,
    false,
  );
}
