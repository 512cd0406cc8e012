import { useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { jarakGrid, pecahBaris } from '../../core/responsif';
import { warna } from '../../core/tema';
import { adaTampilan } from './ada_tampilan';
import { barisKartu } from './baris_kartu';
import { TampilanKosong } from './tampilan_keadaan';
import { useIngatGulir } from './use_ingat_gulir';
import { useSegarkan } from './use_segarkan';
import {
  barisAwal,
  kolomDaftar,
  paddingDaftar,
  tinggiKosong,
  type DaftarSegarkanProps,
} from './ukuran_daftar';

export {
  kolomDaftar,
  paddingDaftar,
  tinggiKosong,
  type DaftarSegarkanProps,
} from './ukuran_daftar';

/**
 * Pull-to-refresh list of cards in 1 to `maksKolom` columns. Rows are built only as they
 * scroll into view. Both forms, the empty one too, can always be pulled.
 */
export function DaftarSegarkan<T>({
  daftar,
  saatSegarkan,
  kartu,
  kunci,
  pesanKosong,
  ikonKosong,
  kaki,
  kepala,
  lebarMinKartu = 300,
  maksKolom = 3,
  testID = 'daftar',
}: DaftarSegarkanProps<T>) {
  const layar = useWindowDimensions();
  // Until measured, the window is the best guess of the space given.
  const [ukuran, setUkuran] = useState<{ lebar: number; tinggi: number } | null>(null);
  const lebar = ukuran?.lebar ?? layar.width;
  const tinggi = ukuran?.tinggi ?? layar.height;
  const { berjalan, jalankan } = useSegarkan(saatSegarkan);

  const adaKepala = adaTampilan(kepala);
  const kosong = daftar.length === 0;
  const kolom = kolomDaftar(lebar, layar.width, lebarMinKartu, maksKolom);
  const baris = useMemo(() => pecahBaris(daftar, kolom), [daftar, kolom]);

  const {
    ref,
    saatGulir,
    saatLayout: saatLayoutGulir,
    saatUkuranIsi,
  } = useIngatGulir<FlatList<T[]>>();

  const saatLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A screen covered by another keeps the size it had, and its scroll place.
    if (!saatLayoutGulir(width, height)) return;
    setUkuran((u) =>
      u && u.lebar === width && u.tinggi === height ? u : { lebar: width, tinggi: height },
    );
  };

  return (
    <FlatList
      ref={ref}
      testID={testID}
      style={gaya.daftar}
      onLayout={saatLayout}
      onScroll={saatGulir}
      onContentSizeChange={saatUkuranIsi}
      // Measured with `npm run bench:kartu`: on the web every mounted row costs layout, so keep
      // a screen of rows either side, fill the first screen only, and add rows one at a time.
      windowSize={3}
      initialNumToRender={barisAwal(layar.height)}
      maxToRenderPerBatch={1}
      updateCellsBatchingPeriod={16}
      data={baris}
      keyExtractor={(b, i) => (kunci ? kunci(b[0]) : String(i))}
      renderItem={({ item }) => barisKartu(item.map(kartu), kolom)}
      ItemSeparatorComponent={Celah}
      ListHeaderComponent={adaKepala ? <>{kepala}</> : null}
      ListFooterComponent={kosong ? null : <View style={gaya.kaki}>{kaki}</View>}
      ListEmptyComponent={
        <View style={{ height: tinggiKosong(tinggi, adaKepala) }} testID={`${testID}.kosong`}>
          <TampilanKosong pesan={pesanKosong} ikon={ikonKosong} gulir={false} />
        </View>
      }
      contentContainerStyle={paddingDaftar(layar.width, kosong, adaKepala)}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={berjalan}
          onRefresh={jalankan}
          colors={[warna.teal]}
          tintColor={warna.teal}
        />
      }
    />
  );
}

function Celah() {
  return <View style={gaya.celah} />;
}

const gaya = StyleSheet.create({
  daftar: { flex: 1 },
  celah: { height: jarakGrid },
  kaki: { marginTop: jarakGrid },
});
