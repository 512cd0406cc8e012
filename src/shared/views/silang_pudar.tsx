import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const pakaiDriverAsli = Platform.OS !== 'web';

type Lapis = { kunci: string; anak: ReactNode; opasitas: Animated.Value };

/**
 * Cross-fades when `kunci` changes: the new child fades in (ease-out) while the old one fades
 * out (ease-in) and is then unmounted. The same key only updates the child in place.
 */
export function SilangPudar({
  kunci,
  anak,
  durasi = 180,
}: {
  kunci: string;
  anak: ReactNode;
  /** Milliseconds of the fade. */
  durasi?: number;
}) {
  const [lapis, setLapis] = useState<Lapis[]>(() => [
    { kunci, anak, opasitas: new Animated.Value(1) },
  ]);
  const kunciTerakhir = useRef(kunci);

  useEffect(() => {
    if (kunciTerakhir.current === kunci) return;
    kunciTerakhir.current = kunci;
    const masuk = new Animated.Value(0);
    setLapis((lama) => {
      for (const l of lama) {
        Animated.timing(l.opasitas, {
          toValue: 0,
          duration: durasi,
          easing: Easing.in(Easing.ease),
          useNativeDriver: pakaiDriverAsli,
        }).start();
      }
      return [...lama.filter((l) => l.kunci !== kunci), { kunci, anak, opasitas: masuk }];
    });
    Animated.timing(masuk, {
      toValue: 1,
      duration: durasi,
      easing: Easing.out(Easing.ease),
      useNativeDriver: pakaiDriverAsli,
    }).start(({ finished }) => {
      if (finished) setLapis((semua) => semua.filter((l) => l.kunci === kunci));
    });
    // `anak` of a new key is captured here; later renders update it below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kunci]);

  return (
    <>
      {lapis.map((l) => (
        <Animated.View
          key={l.kunci}
          style={[StyleSheet.absoluteFill, { opacity: l.opasitas }]}
          pointerEvents={l.kunci === kunci ? 'auto' : 'none'}
        >
          {l.kunci === kunci ? anak : l.anak}
        </Animated.View>
      ))}
    </>
  );
}
