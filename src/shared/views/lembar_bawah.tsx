import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gayaLembarBawah } from '../../core/tema';

/** Height of the on-screen keyboard while it shows; always 0 where there are no such events. */
export function useTinggiKeyboard(): number {
  const [tinggi, setTinggi] = useState(0);
  useEffect(() => {
    const muncul = Keyboard.addListener('keyboardDidShow', (e) =>
      setTinggi(e.endCoordinates.height),
    );
    const hilang = Keyboard.addListener('keyboardDidHide', () => setTinggi(0));
    return () => {
      muncul.remove();
      hilang.remove();
    };
  }, []);
  return tinggi;
}

export type LembarBawahProps = {
  /** Tapping outside, the back action and Escape call it; close the sheet there. */
  onDismiss: () => void;
  /** Share of the window's height the sheet takes; as tall as its content when absent. */
  tinggiRelatif?: number;
  testID?: string;
  children: ReactNode;
};

/**
 * A modal sheet rising from the bottom edge, clear of the system's insets and lifted above the
 * on-screen keyboard; at most 640 wide. Open it through `bukaDialog` like any dialog.
 */
export function LembarBawah({ onDismiss, tinggiRelatif, testID, children }: LembarBawahProps) {
  const { height } = useWindowDimensions();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const keyboard = useTinggiKeyboard();
  const ruang = height - top - bottom - keyboard;
  const tinggi =
    tinggiRelatif === undefined ? undefined : Math.min(height * tinggiRelatif, Math.max(ruang, 0));
  return (
    <Modal
      visible
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Tutup"
      style={[
        gaya.wadah,
        { marginBottom: bottom + keyboard, paddingLeft: left, paddingRight: right },
      ]}
      contentContainerStyle={[gaya.lembar, { height: tinggi, maxHeight: ruang }]}
      testID={testID}
    >
      {children}
    </Modal>
  );
}

const gaya = StyleSheet.create({
  wadah: { justifyContent: 'flex-end' },
  lembar: { ...gayaLembarBawah, justifyContent: 'flex-start', paddingTop: 20 },
});
