import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const diWeb = Platform.OS === 'web';
const pakaiDriverAsli = !diWeb;

export type HalamanTumpuk = { readonly kunci: string; readonly isi: ReactNode };

// Hidden, not unmounted: a browser forgets the scroll place of what it stops laying out, and
// showing it again would lay out and measure every row. On the web a hidden page skips its
// content (`content-visibility: hidden`): it is kept laid out but not painted, takes no pointer
// and no focus, and is left out of the accessibility tree. That property is not inherited, so
// showing the page again restyles the page's own box only; `visibility` would restyle every
// element of it, and more so the longer it was hidden.

const bisaLewatiIsi = () =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('content-visibility', 'hidden');

// Off the web a hidden page is faded out; screen readers are told to skip it.
const aksesTersembunyi = diWeb
  ? {}
  : ({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    } as const);

const Lapis = memo(function Lapis({
  aktif,
  awal,
  durasi,
  isi,
  testID,
}: {
  aktif: boolean;
  /** Shown at once: the page the stack opened with. A page shown later fades in. */
  awal: boolean;
  durasi: number;
  isi: ReactNode;
  testID: string;
}) {
  const [opasitas] = useState(() => new Animated.Value(awal ? 1 : 0));
  const [habisPudar, setHabisPudar] = useState(false);
  // Chosen again: the next fade-out must run before the page hides.
  const [aktifTadi, setAktifTadi] = useState(aktif);
  if (aktif !== aktifTadi) {
    setAktifTadi(aktif);
    if (aktif) setHabisPudar(false);
  }
  const ref = useRef<View>(null);
  const dalam = useRef<View>(null);

  const tersembunyi = !aktif && habisPudar;

  useLayoutEffect(() => {
    if (!diWeb || !ref.current || !dalam.current) return;
    const e = ref.current as unknown as HTMLElement;
    // Set here, not as props: the classes props give also style every child, so each switch
    // would restyle the whole page. The page's own box never takes the pointer: a hidden page
    // still has one, over the page on show. Its content lets the pointer through only while
    // the page fades out; once hidden it is skipped anyway, so it takes the pointer again
    // then, and showing the page changes nothing below its box.
    const d = dalam.current as unknown as HTMLElement;
    const penunjuk = aktif || tersembunyi ? 'auto' : 'none';
    // Written only when it changes: a write of the same value still counts as a style change.
    if (e.style.pointerEvents !== 'none') e.style.pointerEvents = 'none';
    if (d.style.pointerEvents !== penunjuk) d.style.pointerEvents = penunjuk;
    // Keys and screen readers leave a page the moment it stops being the chosen one. Once it
    // is hidden that keeps it out of reach, and inert goes.
    e.inert = !aktif && !tersembunyi;
    // Browsers without content-visibility (Safari before 18) hide it by visibility instead.
    if (bisaLewatiIsi()) e.style.setProperty('content-visibility', tersembunyi ? 'hidden' : '');
    else e.style.visibility = tersembunyi ? 'hidden' : '';
  }, [aktif, tersembunyi]);

  useEffect(() => {
    // A new animation of the same value stops the running one, so a quick switch back
    // turns a fade-out round without hiding the page.
    Animated.timing(opasitas, {
      toValue: aktif ? 1 : 0,
      duration: durasi,
      easing: aktif ? Easing.out(Easing.ease) : Easing.in(Easing.ease),
      useNativeDriver: pakaiDriverAsli,
    }).start(({ finished }) => {
      if (finished && !aktif) setHabisPudar(true);
    });
  }, [aktif, durasi, opasitas]);

  return (
    <Animated.View
      ref={ref}
      testID={testID}
      style={[StyleSheet.absoluteFill, { opacity: opasitas }]}
      pointerEvents={diWeb ? undefined : aktif ? 'auto' : 'none'}
      {...(aktif ? {} : aksesTersembunyi)}
    >
      {diWeb ? (
        <View ref={dalam} style={StyleSheet.absoluteFill}>
          {isi}
        </View>
      ) : (
        isi
      )}
    </Animated.View>
  );
});

/**
 * The pages shown so far, one over another, as tab navigators keep them: the chosen one shows,
 * the others stay mounted and hidden, so a page comes back as it was left, scroll place too.
 * Choosing another page cross-fades, the new one in (ease-out) while the old one fades out
 * (ease-in). `isi` of a page should keep its identity across renders, so the page is not
 * re-rendered when only the choice changes.
 */
export function TumpukanHalaman({
  halaman,
  kunciAktif,
  durasi = 180,
  testID = 'beranda.halaman',
}: {
  halaman: readonly HalamanTumpuk[];
  kunciAktif: string;
  /** Milliseconds of the fade. */
  durasi?: number;
  testID?: string;
}) {
  const [kunciAwal] = useState(() => new Set(halaman.map((h) => h.kunci)));
  return (
    <>
      {halaman.map((h) => (
        <Lapis
          key={h.kunci}
          aktif={h.kunci === kunciAktif}
          awal={kunciAwal.has(h.kunci)}
          durasi={durasi}
          isi={h.isi}
          testID={`${testID}.${h.kunci}`}
        />
      ))}
    </>
  );
}
