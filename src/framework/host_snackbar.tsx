import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { AppSnackbar, type Notice, type PenampilNotice } from '../core/app_snackbar';
import { Ikon, type NamaIkon } from '../shared/views/ikon';
import { ruangBawah } from './ruang_bawah';

type NoticeTampil = Notice & { id: number; terlihat: boolean };

const PUTIH = '#FFFFFF';
// Paper colours the close button with this role; on our coloured notices it is white.
const temaTombolTutup = { colors: { inverseOnSurface: PUTIH } };

/**
 * The one notice host, mounted once at the root inside the Paper and safe-area providers.
 * A new notice dismisses the one on show at once (it leaves with its exit animation) and then
 * stays for its own full time.
 */
export const HostSnackbar = observer(function HostSnackbar() {
  const [daftar, setDaftar] = useState<NoticeTampil[]>([]);
  const pewaktu = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const nomor = useRef(0);
  const tutupRef = useRef<(id: number) => void>(() => undefined);

  useEffect(() => {
    const semuaPewaktu = pewaktu.current;
    const sembunyikan = (id: number) => {
      clearTimeout(semuaPewaktu.get(id));
      semuaPewaktu.delete(id);
      setDaftar((d) => d.map((n) => (n.id === id ? { ...n, terlihat: false } : n)));
    };
    const penampil: PenampilNotice = {
      tampil(notice) {
        nomor.current += 1;
        const id = nomor.current;
        for (const t of semuaPewaktu.values()) clearTimeout(t);
        semuaPewaktu.clear();
        // One update: the notice on show leaves (stays mounted for its exit animation) beside
        // the new one; those that had already left are dropped.
        setDaftar((d) => [
          ...d.filter((n) => n.terlihat).map((n) => ({ ...n, terlihat: false })),
          { ...notice, id, terlihat: true },
        ]);
        semuaPewaktu.set(
          id,
          setTimeout(() => sembunyikan(id), notice.detik * 1000),
        );
      },
    };
    tutupRef.current = sembunyikan;
    AppSnackbar.messengerKey.current = penampil;
    return () => {
      if (AppSnackbar.messengerKey.current === penampil) AppSnackbar.messengerKey.current = null;
      for (const t of semuaPewaktu.values()) clearTimeout(t);
      semuaPewaktu.clear();
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {daftar.map((n) => (
        <Snackbar
          key={n.id}
          visible={n.terlihat}
          onDismiss={() => tutupRef.current(n.id)}
          onIconPress={() => tutupRef.current(n.id)}
          icon="close"
          iconAccessibilityLabel="Tutup"
          theme={temaTombolTutup}
          duration={Number.POSITIVE_INFINITY}
          style={[gaya.notice, { backgroundColor: n.warna }]}
          // Above a bottom bar, never over it.
          wrapperStyle={{ bottom: ruangBawah.get() }}
          testID={n.terlihat ? 'notice' : undefined}
        >
          <View style={gaya.baris}>
            <Ikon nama={n.ikon as NamaIkon} ukuran={20} warna={PUTIH} />
            <Text style={gaya.pesan}>{n.pesan}</Text>
          </View>
        </Snackbar>
      ))}
    </View>
  );
});

const gaya = StyleSheet.create({
  notice: { borderRadius: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pesan: { flex: 1, color: PUTIH },
});
