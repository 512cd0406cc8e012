import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { jarakTepi, useLebarLayar } from '../../core/responsif';
import { denganOpasitas, gayaBilahJudul, warna } from '../../core/tema';
import { adaTampilan } from './ada_tampilan';
import { Ikon } from './ikon';
import { useSegarkan, type AksiSegarkan } from './use_segarkan';

/** Padding of a page's scrolling body: side margins of the screen, 24 below. */
export function paddingIsi(lebarLayar: number, atas = 8): ViewStyle {
  const tepi = jarakTepi(lebarLayar);
  return { paddingLeft: tepi, paddingRight: tepi, paddingTop: atas, paddingBottom: 24 };
}

export function usePaddingIsi(atas = 8): ViewStyle {
  return paddingIsi(useLebarLayar(), atas);
}

/**
 * Horizontal padding of the title row. Icon buttons carry 12 of empty space around their
 * glyph, so the row starts 12 closer to the edge when one sits there and the glyph lines up
 * with the body.
 */
export function paddingBilah(
  lebarLayar: number,
  adaKembali: boolean,
  adaAksi: boolean,
): { kiri: number; kanan: number } {
  const tepi = jarakTepi(lebarLayar);
  return { kiri: adaKembali ? tepi - 12 : tepi, kanan: adaAksi ? tepi - 12 : tepi };
}

/** Whether this page can be closed; false outside a navigator. */
function useBisaKembali(): { bisa: boolean; kembali: () => void } {
  const navigasi = useContext(NavigationContext);
  return {
    bisa: navigasi?.canGoBack() ?? false,
    kembali: () => navigasi?.goBack(),
  };
}

/** Browsers have no pull gesture, so pages that refresh by pulling offer this button there. */
function TombolSegarkan({ saatSegarkan }: { saatSegarkan: AksiSegarkan }) {
  const { berjalan, jalankan } = useSegarkan(saatSegarkan);
  return (
    <IconButton
      icon="refresh"
      iconColor={gayaBilahJudul.warnaIsi}
      loading={berjalan}
      disabled={berjalan}
      onPress={jalankan}
      accessibilityLabel="Muat ulang"
      testID="kerangka.segarkan"
      style={gaya.tombolBilah}
    />
  );
}

/**
 * The title bar's back button, in the look of Paper's icon button but a plain Pressable: every
 * pushed page mounts one, and Paper's costs a Surface, a ripple and an icon wrapper each time.
 */
function TombolKembali({ saatTekan }: { saatTekan: () => void }) {
  return (
    <Pressable
      onPress={saatTekan}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={10}
      android_ripple={riakBilah}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        gaya.tombolBilah,
        gaya.tombolKembali,
        hovered && gaya.kembaliDisorot,
        pressed && Platform.OS !== 'android' && gaya.kembaliDitekan,
      ]}
      testID="kerangka.kembali"
    >
      <Ikon nama="arrow-left" ukuran={24} warna={gayaBilahJudul.warnaIsi} />
    </Pressable>
  );
}

// Paper's ink on an icon button: the icon's colour at 12 %, half that while hovered.
const riakBilah = { color: denganOpasitas(gayaBilahJudul.warnaIsi, 0.12), borderless: true };

export type BilahJudulProps = {
  judul: ReactNode;
  aksi?: readonly ReactNode[];
  /** Width of the title row, lined up with the body; the full width when absent. */
  lebarMaks?: number;
  /** On the web, adds the refresh button to `aksi`. */
  saatSegarkan?: AksiSegarkan | null;
  /** Transparent over a backdrop (the wide sign-in layout) instead of teal. */
  transparan?: boolean;
};

export function BilahJudul({
  judul,
  aksi = [],
  lebarMaks,
  saatSegarkan,
  transparan = false,
}: BilahJudulProps) {
  const lebar = useLebarLayar();
  const { top } = useSafeAreaInsets();
  const { bisa, kembali } = useBisaKembali();
  const semuaAksi = aksi.filter(adaTampilan);
  if (Platform.OS === 'web' && saatSegarkan) {
    semuaAksi.push(<TombolSegarkan saatSegarkan={saatSegarkan} />);
  }
  const { kiri, kanan } = paddingBilah(lebar, bisa, semuaAksi.length > 0);
  return (
    <View
      style={[gaya.bilah, { paddingTop: top }, transparan && gaya.bilahTransparan]}
      testID="kerangka.bilah"
    >
      <StatusBar style="light" />
      <View
        style={[gaya.barisJudul, { maxWidth: lebarMaks, paddingLeft: kiri, paddingRight: kanan }]}
      >
        {bisa ? <TombolKembali saatTekan={kembali} /> : null}
        <View style={gaya.judul}>
          {typeof judul === 'string' ? (
            <Text
              style={gayaBilahJudul.judul}
              numberOfLines={1}
              accessibilityRole="header"
              testID="kerangka.judul"
            >
              {judul}
            </Text>
          ) : (
            judul
          )}
        </View>
        {semuaAksi.map((a, i) => (
          <View key={i}>{a}</View>
        ))}
      </View>
    </View>
  );
}

export function IsiTerpusat({ isi, lebarMaks }: { isi: ReactNode; lebarMaks: number }) {
  return <View style={[gaya.terpusat, { maxWidth: lebarMaks }]}>{isi}</View>;
}

/** The teal band under the title bar; the content starts on it, so both read as one header. */
export function LatarKepala({ isi, tinggi }: { isi: ReactNode; tinggi: number }) {
  return (
    <View style={gaya.isi}>
      <View style={[gaya.pita, { height: tinggi }]} testID="kerangka.pita" />
      {isi}
    </View>
  );
}

export type KerangkaHalamanProps = {
  judul: ReactNode;
  isi: ReactNode;
  aksi?: readonly ReactNode[];
  tinggiKepala: number;
  lebarMaks: number;
  tombolMengambang?: ReactNode;
  bilahBawah?: ReactNode;
  /** The page's pull-to-refresh action; on the web it also gets a title-bar button. */
  saatSegarkan?: AksiSegarkan | null;
};

export function KerangkaHalaman({
  judul,
  isi,
  aksi = [],
  tinggiKepala,
  lebarMaks,
  tombolMengambang,
  bilahBawah,
  saatSegarkan,
}: KerangkaHalamanProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={gaya.halaman}>
      <BilahJudul judul={judul} aksi={aksi} lebarMaks={lebarMaks} saatSegarkan={saatSegarkan} />
      <View style={gaya.isi}>
        <LatarKepala tinggi={tinggiKepala} isi={<IsiTerpusat isi={isi} lebarMaks={lebarMaks} />} />
        {tombolMengambang ? (
          <View
            style={[gaya.mengambang, { bottom: 16 + (bilahBawah ? 0 : bottom) }]}
            pointerEvents="box-none"
          >
            {tombolMengambang}
          </View>
        ) : null}
      </View>
      {bilahBawah ? <View style={{ paddingBottom: bottom }}>{bilahBawah}</View> : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1, backgroundColor: warna.halaman },
  bilah: { backgroundColor: warna.teal },
  bilahTransparan: { backgroundColor: 'transparent' },
  barisJudul: {
    height: gayaBilahJudul.bilah.height,
    width: '100%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  tombolBilah: { margin: 0, width: 48, height: 48 },
  tombolKembali: {
    marginRight: 4,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' && {
      cursor: 'pointer',
      transitionDuration: '150ms',
      transitionProperty: 'background-color',
    }),
  },
  kembaliDisorot: { backgroundColor: denganOpasitas(gayaBilahJudul.warnaIsi, 0.06) },
  kembaliDitekan: { backgroundColor: denganOpasitas(gayaBilahJudul.warnaIsi, 0.12) },
  judul: { flex: 1, minWidth: 0 },
  isi: { flex: 1 },
  terpusat: { flex: 1, width: '100%', alignSelf: 'center' },
  pita: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: warna.teal,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  mengambang: { position: 'absolute', right: 16 },
});
