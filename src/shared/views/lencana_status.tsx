import { StyleSheet, Text, View } from 'react-native';

import { denganOpasitas, huruf } from '../../core/tema';
import { StatusBayar, StatusCucian } from '../models/cucian_model';
import type { NamaIkon } from './ikon';

/** Colours of order and payment states; they carry meaning, so they are not theme roles. */
export const warnaKeadaan = {
  slate: '#475569',
  biru: '#1D4ED8',
  hijau: '#15803D',
  abu: '#64748B',
  merah: '#B91C1C',
  kuning: '#B45309',
} as const;

type TampilanStatus = { readonly warna: string; readonly ikon: NamaIkon };

const tampilanStatus: ReadonlyMap<StatusCucian, TampilanStatus> = new Map([
  [StatusCucian.diterima, { warna: warnaKeadaan.slate, ikon: 'inbox-arrow-down-outline' }],
  [StatusCucian.dicuci, { warna: warnaKeadaan.biru, ikon: 'washing-machine' }],
  [StatusCucian.disetrika, { warna: warnaKeadaan.biru, ikon: 'iron-outline' }],
  [StatusCucian.siapDiambil, { warna: warnaKeadaan.hijau, ikon: 'shopping-outline' }],
  [StatusCucian.diambil, { warna: warnaKeadaan.abu, ikon: 'check-circle-outline' }],
  [StatusCucian.dibatalkan, { warna: warnaKeadaan.merah, ikon: 'close-circle-outline' }],
]);

function tampilan(status: StatusCucian): TampilanStatus {
  const t = tampilanStatus.get(status);
  if (t === undefined) throw new Error(`status ${status.kode} has no colour`);
  return t;
}

/** The colour of a status, the same on cards, badges, progress bars and the timeline. */
export function warnaStatus(status: StatusCucian): string {
  return tampilan(status).warna;
}

/** The icon of a status, in the tag's stub and on the timeline. */
export function ikonStatus(status: StatusCucian): NamaIkon {
  return tampilan(status).ikon;
}

const warnaBayarTabel: ReadonlyMap<StatusBayar, string> = new Map([
  [StatusBayar.belumBayar, warnaKeadaan.merah],
  [StatusBayar.sebagian, warnaKeadaan.kuning],
  [StatusBayar.lunas, warnaKeadaan.hijau],
]);

export function warnaBayar(status: StatusBayar): string {
  const w = warnaBayarTabel.get(status);
  if (w === undefined) throw new Error(`payment state ${status.kode} has no colour`);
  return w;
}

export type LencanaProps = { teks: string; warna: string; testID?: string };

/** A pill holding a dot and a short text, both in `warna`, on a faint tint of it. */
export function Lencana({ teks, warna, testID }: LencanaProps) {
  return (
    <View style={[gaya.pil, { backgroundColor: denganOpasitas(warna, 0.12) }]} testID={testID}>
      <View style={[gaya.titik, { backgroundColor: warna }]} />
      <Text style={[gaya.teks, { color: warna }]} numberOfLines={1}>
        {teks}
      </Text>
    </View>
  );
}

/** The badge of a payment state. */
Lencana.bayar = function lencanaBayar(status: StatusBayar, testID?: string) {
  return <Lencana teks={status.label} warna={warnaBayar(status)} testID={testID} />;
};

/** The badge of an order's status. */
Lencana.status = function lencanaStatus(status: StatusCucian, testID?: string) {
  return <Lencana teks={status.label} warna={warnaStatus(status)} testID={testID} />;
};

const gaya = StyleSheet.create({
  pil: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 0,
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  titik: { width: 6, height: 6, borderRadius: 3 },
  teks: { ...huruf(700), fontSize: 12 },
});
