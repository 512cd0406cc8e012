import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { garisIsian, gayaIsian, huruf, warna } from '../../core/tema';

type PropsPaper = ComponentProps<typeof TextInput>;

/**
 * For a field's decorative icon (`<TextInput.Icon icon="at" {...ikonHiasan} />`): Paper draws
 * every field icon as a button, which would be a nameless stop for keyboards and screen
 * readers; the field's label already says what it is for.
 */
export const ikonHiasan = { 'aria-hidden': true, focusable: false } as const;

export type IsianTeksProps = Omit<
  PropsPaper,
  'value' | 'onChangeText' | 'error' | 'mode' | 'label' | 'outlineStyle'
> & {
  label: string;
  /** Keep the label for screen readers only, so the hint stays on show (the code field). */
  labelTersembunyi?: boolean;
  nilai: string;
  saatUbah: (teks: string) => void;
  /** Field error shown under the field; empty or none for no error. */
  galat?: string | null;
};

/**
 * The app's text field: filled, with the outline of its focus and error state and the error
 * text under it. Focus is the only state it keeps, and only for drawing the outline.
 */
export function IsianTeks({
  label,
  labelTersembunyi = false,
  nilai,
  saatUbah,
  galat,
  onFocus,
  onBlur,
  style,
  testID,
  ...lain
}: IsianTeksProps) {
  const [fokus, setFokus] = useState(false);
  const adaGalat = !!galat;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={labelTersembunyi ? undefined : label}
        value={nilai}
        onChangeText={saatUbah}
        error={adaGalat}
        onFocus={(e) => {
          setFokus(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFokus(false);
          onBlur?.(e);
        }}
        outlineStyle={garisIsian(fokus, adaGalat)}
        outlineColor="transparent"
        activeOutlineColor={adaGalat ? warna.merah : warna.teal}
        placeholderTextColor={gayaIsian.petunjuk}
        style={[gaya.isian, style]}
        contentStyle={gaya.isi}
        accessibilityLabel={label}
        testID={testID}
        {...lain}
      />
      {adaGalat ? (
        <HelperText type="error" visible testID={testID && `${testID}.galat`}>
          {galat}
        </HelperText>
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  isian: { backgroundColor: gayaIsian.latar, ...huruf(400) },
  isi: { paddingHorizontal: gayaIsian.isi.padding },
});
