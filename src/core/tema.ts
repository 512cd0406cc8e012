import { type TextStyle, type ViewStyle } from 'react-native';
// DefaultTheme is Paper's MD3 light theme; unlike that name it has a module of its own to
// import from, so the web build need not take the whole package index.
import { configureFonts, DefaultTheme, type MD3Theme } from 'react-native-paper';

/** The palette; every colour the screens name is one of these. */
export const warna = {
  teal: '#0F766E',
  tealGelap: '#115E59',
  tealPekat: '#134E4A',
  tealMuda: '#E6F4F2',
  halaman: '#EEF5F4',
  isian: '#F1F5F9',
  tinta: '#0F172A',
  abu: '#64748B',
  garisHalus: '#E2E8F0',
  merah: '#B91C1C',
  putih: '#FFFFFF',
} as const;

/** `warna` with an alpha channel, as an rgba() text both RN and the web accept. */
export function denganOpasitas(hex: string, opasitas: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opasitas})`;
}

export type BeratHuruf = 400 | 500 | 600 | 700 | 800;

/**
 * Font family per weight, as loaded by expo-font. Android picks a face by family name only,
 * so each weight is its own family and the weight itself stays "normal" (a numeric weight on
 * the web would make the browser embolden an already bold face).
 */
export const keluargaHuruf: Readonly<Record<BeratHuruf, string>> = {
  400: 'PlusJakartaSans_400Regular',
  500: 'PlusJakartaSans_500Medium',
  600: 'PlusJakartaSans_600SemiBold',
  700: 'PlusJakartaSans_700Bold',
  800: 'PlusJakartaSans_800ExtraBold',
};

export function huruf(berat: BeratHuruf): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return { fontFamily: keluargaHuruf[berat], fontWeight: 'normal' };
}

/** Rounded input outline. */
export function garis(warnaGaris: string, tebal = 1): ViewStyle {
  return { borderColor: warnaGaris, borderWidth: tebal, borderRadius: 12 };
}

/** Outline of a filled input field for its focus and error state. */
export function garisIsian(fokus: boolean, galat: boolean): ViewStyle {
  if (galat) return garis(warna.merah, fokus ? 1.5 : 1);
  if (fokus) return garis(warna.teal, 1.5);
  return garis('transparent');
}

/** Soft shadow under cards that float over the page. */
export const bayanganKartu: ViewStyle = {
  boxShadow: `0px 6px 16px 0px ${denganOpasitas(warna.tinta, 0.06)}`,
};

const beratVarian: Readonly<Record<string, BeratHuruf>> = {
  titleMedium: 500,
  titleSmall: 500,
  labelLarge: 500,
  labelMedium: 500,
  labelSmall: 500,
};

function hurufTema(): MD3Theme['fonts'] {
  const config = Object.fromEntries(
    Object.keys(DefaultTheme.fonts).map((varian) => [varian, huruf(beratVarian[varian] ?? 400)]),
  );
  return configureFonts({ config });
}

/**
 * The one light theme. Roles the palette fixes come from it; the other roles are the tones of
 * the teal seed, written out so no colour generator runs at start-up. Elevation overlays are
 * white: cards, dialogs and bars carry no tint.
 */
export function temaLaundry(): MD3Theme {
  return {
    ...DefaultTheme,
    dark: false,
    roundness: 3,
    fonts: hurufTema(),
    colors: {
      ...DefaultTheme.colors,
      primary: warna.teal,
      onPrimary: warna.putih,
      primaryContainer: '#A0F2E8',
      onPrimaryContainer: '#00201D',
      secondary: '#4A6360',
      onSecondary: warna.putih,
      secondaryContainer: warna.tealMuda,
      onSecondaryContainer: warna.tealGelap,
      tertiary: '#456179',
      onTertiary: warna.putih,
      tertiaryContainer: '#CCE5FF',
      onTertiaryContainer: '#001E31',
      error: warna.merah,
      onError: warna.putih,
      errorContainer: '#FFDAD6',
      onErrorContainer: '#410002',
      background: warna.halaman,
      onBackground: warna.tinta,
      surface: warna.putih,
      onSurface: warna.tinta,
      surfaceVariant: warna.isian,
      onSurfaceVariant: warna.abu,
      outline: '#6F7977',
      outlineVariant: warna.garisHalus,
      inverseSurface: '#2D3130',
      inverseOnSurface: '#EFF1EF',
      inversePrimary: '#84D5CC',
      shadow: warna.tinta,
      scrim: '#000000',
      surfaceDisabled: denganOpasitas(warna.tinta, 0.12),
      onSurfaceDisabled: denganOpasitas(warna.tinta, 0.38),
      backdrop: denganOpasitas(warna.tinta, 0.4),
      elevation: {
        level0: 'transparent',
        level1: warna.putih,
        level2: warna.putih,
        level3: warna.putih,
        level4: warna.putih,
        level5: warna.putih,
      },
    },
  };
}

/*
 * Component styles the theme object cannot carry globally; the shared views apply them.
 */

export const gayaBilahJudul = {
  bilah: { backgroundColor: warna.teal, height: 56 } satisfies ViewStyle,
  judul: {
    ...huruf(800),
    color: warna.putih,
    fontSize: 20,
    letterSpacing: -0.2,
  } satisfies TextStyle,
  warnaIsi: warna.putih,
} as const;

export const gayaKartu: ViewStyle = {
  backgroundColor: warna.putih,
  borderRadius: 16,
  margin: 0,
};

/** Filled and outlined buttons. */
export const gayaTombol = {
  tombol: { borderRadius: 12, minWidth: 64 } satisfies ViewStyle,
  isi: { minHeight: 52 } satisfies ViewStyle,
  label: { ...huruf(600), fontSize: 16 } satisfies TextStyle,
} as const;

/** Text buttons. */
export const gayaTombolTeks = {
  warna: warna.tealGelap,
  label: huruf(700) satisfies TextStyle,
} as const;

export const gayaIsian = {
  latar: warna.isian,
  petunjuk: warna.abu,
  isi: { padding: 16 } satisfies ViewStyle,
} as const;

export const gayaTombolMengambang = {
  tombol: { backgroundColor: warna.teal, borderRadius: 16 } satisfies ViewStyle,
  warnaIsi: warna.putih,
  label: { ...huruf(700), fontSize: 15 } satisfies TextStyle,
} as const;

export const gayaDialog = {
  dialog: { backgroundColor: warna.putih, borderRadius: 20 } satisfies ViewStyle,
  judul: { ...huruf(800), color: warna.tinta, fontSize: 20 } satisfies TextStyle,
} as const;

export const gayaLembarBawah: ViewStyle = {
  backgroundColor: warna.putih,
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  maxWidth: 640,
  width: '100%',
  alignSelf: 'center',
};

export const gayaNavigasi = {
  tinggiBilahBawah: 68,
  latar: warna.putih,
  indikator: { backgroundColor: warna.tealMuda, borderRadius: 14 } satisfies ViewStyle,
  ikonTerpilih: warna.tealGelap,
  ikonLain: warna.abu,
  labelTerpilih: { ...huruf(700), fontSize: 12, color: warna.tealGelap } satisfies TextStyle,
  labelLain: { ...huruf(500), fontSize: 12, color: warna.abu } satisfies TextStyle,
} as const;

export const gayaSegmen = {
  latarTerpilih: warna.tealMuda,
  latarLain: warna.putih,
  teksTerpilih: warna.tealGelap,
  teksLain: warna.tinta,
  garis: { borderColor: warna.garisHalus, borderWidth: 1 } satisfies ViewStyle,
} as const;

export const gayaPemberitahuan: ViewStyle = { borderRadius: 12 };

export const gayaPemisah: ViewStyle = {
  backgroundColor: warna.garisHalus,
  height: 1,
};
