import type { ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { Button, Dialog, Modal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gayaDialog, gayaTombol, gayaTombolTeks } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';

type PropsDialog = { onDismiss: () => void; testID?: string; children: ReactNode };

/**
 * A modal dialog as Paper draws its Dialog, but on Paper's Modal directly: Dialog names the
 * backdrop "Close modal" for screen readers and cannot be told otherwise. Put `Dialog.Title`
 * (with `gayaJudulDialog`), `Dialog.Content` and `Dialog.Actions` inside.
 */
export function DialogLaundry({ onDismiss, testID, children }: PropsDialog) {
  const { left, right } = useSafeAreaInsets();
  return (
    <Modal
      visible
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Tutup"
      contentContainerStyle={[
        gaya.dialog,
        { marginHorizontal: Math.max(left, right, 26) },
        gayaDialog.dialog,
      ]}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

/** The title of a `DialogLaundry`, spaced from the top as Paper's Dialog spaces its first row. */
export const gayaJudulDialog: TextStyle = { ...gayaDialog.judul, marginTop: 24 };

type PropsKonfirmasi = {
  pesan: string;
  judul: string;
  labelYa: string;
  tutup: (ya: boolean) => void;
};

function DialogKonfirmasi({ pesan, judul, labelYa, tutup }: PropsKonfirmasi) {
  return (
    <DialogLaundry onDismiss={() => tutup(false)} testID="konfirmasi">
      <Dialog.Title style={gayaJudulDialog}>{judul}</Dialog.Title>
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
    </DialogLaundry>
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

const gaya = StyleSheet.create({
  // Paper's Dialog: its elevation, and room on Android for the shadow it cannot clip.
  dialog: {
    elevation: 3,
    justifyContent: 'flex-start',
    marginVertical: Platform.OS === 'android' ? 44 : 0,
  },
});
