import { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as TextInputAsli } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { huruf, warna } from '../../core/tema';
import { IsianRingan, TombolIsian, type IsianRinganProps } from './isian_ringan';
import { IsianTeks, type IsianTeksProps } from './isian_teks';

// After a long press the tip stays a moment once the finger lifts, as Material tooltips do.
const lamaTipSetelahSentuh = 1500;

export type IsianSandiProps = Omit<IsianTeksProps, 'label' | 'secureTextEntry' | 'right'> & {
  /** "Kata sandi" unless the form names it otherwise. */
  label?: string;
  tersembunyi: boolean;
  saatAlih: () => void;
};

/** The tip's state: shown on hover, keyboard focus or a long press, gone a moment after a touch. */
function useTipTombol() {
  const [tip, setTip] = useState(false);
  const pewaktu = useRef<ReturnType<typeof setTimeout> | null>(null);
  const olehSentuh = useRef(false);

  const batalkan = () => {
    if (pewaktu.current !== null) clearTimeout(pewaktu.current);
    pewaktu.current = null;
  };
  useEffect(() => batalkan, []);

  const tampilkan = () => {
    batalkan();
    setTip(true);
  };
  const sembunyikan = () => {
    batalkan();
    setTip(false);
  };
  const lepasSentuh = () => {
    if (!olehSentuh.current) return;
    olehSentuh.current = false;
    batalkan();
    pewaktu.current = setTimeout(() => setTip(false), lamaTipSetelahSentuh);
  };
  const pemicu = {
    onHoverIn: tampilkan,
    onHoverOut: sembunyikan,
    onFocus: tampilkan,
    onBlur: sembunyikan,
    onLongPress: () => {
      olehSentuh.current = true;
      tampilkan();
    },
    onPressOut: lepasSentuh,
  };
  return { tip, pemicu };
}

function Tip({ nama, testID }: { nama: string; testID?: string }) {
  return (
    // The button already says this to screen readers; the tip is for the eye only.
    <View
      style={gaya.tip}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID && `${testID}.tip`}
    >
      <Text style={gaya.teksTip} numberOfLines={1}>
        {nama}
      </Text>
    </View>
  );
}

const namaTombol = (tersembunyi: boolean) =>
  tersembunyi ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi';

/**
 * The password field with its visibility button. Paper's field icons carry no tooltip, so the
 * button's name is also shown as a tip on hover, keyboard focus or a long press.
 */
export function IsianSandi({
  label = 'Kata sandi',
  tersembunyi,
  saatAlih,
  testID,
  ...lain
}: IsianSandiProps) {
  const { tip, pemicu } = useTipTombol();
  const nama = namaTombol(tersembunyi);
  return (
    <View>
      <IsianTeks
        label={label}
        secureTextEntry={tersembunyi}
        right={
          <TextInput.Icon
            icon={tersembunyi ? 'eye-outline' : 'eye-off-outline'}
            onPress={saatAlih}
            forceTextInputFocus={false}
            accessibilityLabel={nama}
            {...pemicu}
            testID={testID && `${testID}.lihat`}
          />
        }
        testID={testID}
        {...lain}
      />
      {tip ? <Tip nama={nama} testID={testID} /> : null}
    </View>
  );
}

export type IsianSandiRinganProps = Omit<
  IsianRinganProps,
  'label' | 'secureTextEntry' | 'kanan'
> & {
  label?: string;
  tersembunyi: boolean;
  saatAlih: () => void;
};

/** IsianSandi on the light field, for the sign-in screens. */
export const IsianSandiRingan = forwardRef<TextInputAsli, IsianSandiRinganProps>(
  function IsianSandiRingan({ label = 'Kata sandi', tersembunyi, saatAlih, testID, ...lain }, ref) {
    const { tip, pemicu } = useTipTombol();
    const nama = namaTombol(tersembunyi);
    return (
      <View>
        <IsianRingan
          ref={ref}
          label={label}
          secureTextEntry={tersembunyi}
          kanan={
            <TombolIsian
              ikon={tersembunyi ? 'eye-outline' : 'eye-off-outline'}
              nama={nama}
              saatTekan={saatAlih}
              {...pemicu}
              testID={testID && `${testID}.lihat`}
            />
          }
          testID={testID}
          {...lain}
        />
        {tip ? <Tip nama={nama} testID={testID} /> : null}
      </View>
    );
  },
);

const gaya = StyleSheet.create({
  // Above the field's right end, where the button sits; later form rows would cover it below.
  tip: {
    position: 'absolute',
    right: 0,
    bottom: '100%',
    marginBottom: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: warna.tinta,
  },
  teksTip: { ...huruf(500), color: warna.putih, fontSize: 12 },
});
