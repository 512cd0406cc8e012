/*
 * Shows a button that asks for the next page, a spinner while that page loads, or nothing once no
 * page is left.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { gayaTombolTeks, warna } from '../../core/tema';

export type TombolMuatLagiProps = {
  adaLagi: boolean;
  /**
   * True replaces the button with the spinner, so the footer takes no second press while a page is
   * on its way.
   */
  sedangMemuat: boolean;
  saatTekan: () => void;
};

/** Footer of a paged list; paging happens only through this button. */
export function TombolMuatLagi({ adaLagi, sedangMemuat, saatTekan }: TombolMuatLagiProps) {
  if (!adaLagi) return null;
  return (
    <View style={gaya.tengah}>
      {sedangMemuat ? (
        <ActivityIndicator color={warna.teal} testID="daftar.memuat_lagi" />
      ) : (
        <Button
          mode="text"
          icon="chevron-down"
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          onPress={() => saatTekan()}
          testID="daftar.muat_lagi"
        >
          Tampilkan lebih banyak
        </Button>
      )}
    </View>
  );
}

/**
 * The minimum height holds the footer's space when the smaller spinner replaces the button.
 */
const gaya = StyleSheet.create({
  tengah: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
});
