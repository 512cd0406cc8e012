import { observer } from 'mobx-react-lite';
import {
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';
import { Calendar, registerTranslation, type TranslationsType } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { huruf, warna } from '../../core/tema';
import { awalKalender, keKalender, type RekapHarianController } from './rekap_harian_controller';

/**
 * The calendar's own texts in Indonesian. Month and day names come from the platform's `Intl`
 * with the same locale, so they need no list here.
 */
export const terjemahanKalender: TranslationsType = {
  save: 'Pilih',
  selectSingle: 'Pilih tanggal',
  selectMultiple: 'Pilih tanggal',
  selectRange: 'Pilih rentang tanggal',
  notAccordingToDateFormat: (format) => `Format tanggal harus ${format}`,
  mustBeHigherThan: (tanggal) => `Paling awal ${tanggal}`,
  mustBeLowerThan: (tanggal) => `Paling akhir ${tanggal}`,
  mustBeBetween: (awal, akhir) => `Harus di antara ${awal} dan ${akhir}`,
  dateIsDisabled: 'Tanggal ini tidak bisa dipilih',
  previous: 'Bulan sebelumnya',
  next: 'Bulan berikutnya',
  typeInDate: 'Ketik tanggal',
  pickDateFromCalendar: 'Pilih dari kalender',
  close: 'Tutup',
  hour: 'Jam',
  minute: 'Menit',
};

export const lokalKalender = 'id';
registerTranslation(lokalKalender, terjemahanKalender);

export const judulKalender = 'Pilih tanggal rekap';

const formatPanjang = new Intl.DateTimeFormat(lokalKalender, {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Senin, 2 Maret 2026" of a day held as midnight UTC. */
export function tanggalPanjang(tanggal: Date): string {
  return formatPanjang.format(tanggal);
}

/**
 * The recap's day picker: the library's month calendar, from 1 January 2020 to today (WIB),
 * under a header of our own. The calendar works in days of the device's calendar, so the
 * bounds and the days are handed over as such. (The library's ready-made modal names its
 * dialog for no screen reader and keeps an unlabelled, invisible date field in the tab order.)
 */
export const KalenderRekap = observer(function KalenderRekap({ c }: { c: RekapHarianController }) {
  const tema = useTheme();
  const { width } = useWindowDimensions();
  const sisi = useSafeAreaInsets();
  const besar = width > 650;
  return (
    <Modal
      visible={c.kalenderTerbuka}
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={c.tutupKalender}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      accessibilityLabel={judulKalender}
      testID="kalender_rekap"
    >
      <TouchableWithoutFeedback onPress={c.tutupKalender} accessible={false}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tema.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={[StyleSheet.absoluteFill, gaya.akar]} pointerEvents="box-none">
        <View
          style={[
            gaya.isi,
            besar
              ? gaya.isiBesar
              : [gaya.isiPenuh, { paddingTop: sisi.top, paddingBottom: sisi.bottom }],
          ]}
        >
          <View style={gaya.bilah}>
            <IconButton
              icon="close"
              onPress={c.tutupKalender}
              accessibilityLabel="Tutup"
              testID="kalender_rekap.tutup"
            />
            <Button
              mode="text"
              onPress={c.pilihDariKalender}
              labelStyle={gaya.labelPilih}
              testID="kalender_rekap.pilih"
            >
              Pilih
            </Button>
          </View>
          <View style={gaya.kepala}>
            <Text style={gaya.judul} accessibilityRole="header">
              {judulKalender}
            </Text>
            <Text style={gaya.terpilih} testID="kalender_rekap.terpilih">
              {tanggalPanjang(c.calonKalender)}
            </Text>
          </View>
          <View style={gaya.kalender} testID="kalender_rekap.kalender">
            <Calendar
              locale={lokalKalender}
              mode="single"
              date={keKalender(c.calonKalender)}
              onChange={({ date }) => c.tandaiDiKalender(date)}
              validRange={{ startDate: keKalender(awalKalender), endDate: keKalender(c.hariIni) }}
              startYear={awalKalender.getUTCFullYear()}
              endYear={c.hariIni.getUTCFullYear()}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
});

const gaya = StyleSheet.create({
  akar: { justifyContent: 'center', alignItems: 'center' },
  isi: { width: '100%', backgroundColor: warna.putih },
  isiPenuh: { flex: 1 },
  // Tablets and wide windows: a card in the middle instead of the whole screen.
  isiBesar: { maxWidth: 400, height: 600, borderRadius: 28, overflow: 'hidden' },
  bilah: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingTop: 4,
  },
  labelPilih: { ...huruf(700), fontSize: 15 },
  kepala: { paddingHorizontal: 24, paddingBottom: 12 },
  judul: { ...huruf(500), color: warna.abu, fontSize: 13 },
  terpilih: { ...huruf(700), color: warna.tinta, fontSize: 22, marginTop: 4 },
  kalender: { flex: 1 },
});
