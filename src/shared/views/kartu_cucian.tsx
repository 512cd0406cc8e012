/*
 * Lays out one order as the content of a laundry tag, from its number and status down to money,
 * time and lateness mark. The card derives the mark, the cancelled flag and the unpaid amount from
 * its props, then hands the layout to `LabelCucian` with the status, the press handler and one
 * spoken label for the whole tag. It holds no state and reads no clock itself; the time to judge
 * lateness by comes from the list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../core/formatters';
import { huruf, warna } from '../../core/tema';
import {
  sisaTagihan,
  statusBayarDari,
  StatusCucian,
  type RingkasCucian,
} from '../models/cucian_model';
import { tandaWaktu } from '../models/keterlambatan';
import { Ikon } from './ikon';
import { keteranganWaktu, labelKartu, selesai } from './keterangan_kartu';
import { LabelCucian } from './label_cucian';
import { Lencana, warnaKeadaan } from './lencana_status';
import { ProgresStatus } from './progres_status';
import { TandaWaktuCucian } from './tanda_waktu';

export { keteranganWaktu, labelKartu } from './keterangan_kartu';
export { warnaPangkal } from './gambar_label';

/**
 * The card is memoised with a shallow comparison, so a new order object, `saatTekan` function or
 * `Date` on a list's render draws the card again even when the contents are equal.
 */
export type KartuCucianProps = {
  cucian: RingkasCucian;
  /** The customer's name under the number; staff lists only. */
  tampilkanPelanggan: boolean;
  /**
   * Without it, or with null, the tag gets no press handler and stays inert. When called, it
   * receives the very order object passed in `cucian`.
   */
  saatTekan?: ((cucian: RingkasCucian) => void) | null;
  /**
   * The clock reading of the list (the board's, taken when it loaded): with it, late work and
   * laundry long ready carry their mark. Without it no mark is shown.
   */
  sekarang?: Date | null;
  /**
   * Prefix for the ids of the card's parts, such as `.total` and `.sisa`. The default uses the
   * order number, so two cards of one order on a screen share their ids unless this is set.
   */
  testID?: string;
};

/** An order in a list, drawn as its laundry tag. */
export const KartuCucian = memo(function KartuCucian({
  cucian,
  tampilkanPelanggan,
  saatTekan,
  sekarang = null,
  testID = `kartu_cucian.${cucian.nomor}`,
}: KartuCucianProps) {
  const { status } = cucian;
  // Worked out once and used for both the drawn mark and the spoken label, so the two agree. It
  // can be null even with a clock reading, for instance before the estimate.
  const tanda = sekarang === null ? null : tandaWaktu(cucian, sekarang);
  const batal = status === StatusCucian.dibatalkan;
  // The amount below is guarded by `sisa > 0` alone, not by `batal`, so a cancelled order shows no
  // remainder only as long as this is not positive for it. With 20000 paid on 50000 it is 30000.
  const sisa = sisaTagihan(cucian);
  return (
    <LabelCucian
      status={status}
      lebarPangkal={56}
      ukuranIkon={24}
      saatTekan={saatTekan ? () => saatTekan(cucian) : null}
      labelAksesibilitas={labelKartu(cucian, tampilkanPelanggan, tanda)}
      testID={testID}
      isi={
        <View style={gaya.isi}>
          <View style={gaya.kepala}>
            <View style={gaya.identitas}>
              <Text style={gaya.nomor} testID={`${testID}.nomor`}>
                {cucian.nomor}
              </Text>
              {tampilkanPelanggan ? (
                <Text style={gaya.pelanggan} numberOfLines={1} testID={`${testID}.pelanggan`}>
                  {cucian.namaPelanggan}
                </Text>
              ) : null}
            </View>
            {Lencana.status(status, `${testID}.status`)}
          </View>
          {batal ? null : (
            <View style={gaya.progres}>
              <ProgresStatus status={status} tinggi={5} testID={`${testID}.progres`} />
            </View>
          )}
          <View style={gaya.uang}>
            <View style={gaya.jumlah}>
              <Text style={gaya.total} testID={`${testID}.total`}>
                {formatRupiah(cucian.total)}
              </Text>
              {sisa > 0 ? (
                <Text style={gaya.sisa} testID={`${testID}.sisa`}>
                  Sisa {formatRupiah(sisa)}
                </Text>
              ) : null}
            </View>
            {/* Nothing is owed on a cancelled order, so it carries no payment badge. */}
            {batal ? null : Lencana.bayar(statusBayarDari(cucian), `${testID}.bayar`)}
          </View>
          <View style={gaya.waktu}>
            <View aria-hidden>
              <Ikon
                nama={selesai(status) ? 'calendar-check-outline' : 'clock-outline'}
                ukuran={15}
                warna={warna.abu}
              />
            </View>
            <Text style={gaya.teksWaktu} numberOfLines={2} testID={`${testID}.waktu`}>
              {keteranganWaktu(cucian)}
            </Text>
          </View>
          {tanda === null ? null : (
            <View style={gaya.tanda}>
              <TandaWaktuCucian tanda={tanda} testID={`${testID}.tanda`} />
            </View>
          )}
        </View>
      }
    />
  );
});

/**
 * Digits of equal width keep amounts and numbers aligned from card to card. The tuple is readonly,
 * so the styles spread it into an array of their own.
 */
const angkaTabular = ['tabular-nums'] as const;

/**
 * `minWidth: 0` lets the growing text columns become narrower than their content where flex items
 * would otherwise refuse to, as on the web, so that long text does not push its neighbours out.
 */
const gaya = StyleSheet.create({
  isi: { padding: 14 },
  // Wraps so that a badge that no longer fits beside the number moves under it.
  kepala: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 8,
    rowGap: 6,
  },
  identitas: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  nomor: {
    ...huruf(800),
    color: warna.tinta,
    fontSize: 22,
    fontVariant: [...angkaTabular],
  },
  pelanggan: { ...huruf(600), color: warnaKeadaan.slate, fontSize: 14, marginTop: 2 },
  progres: { marginTop: 12 },
  uang: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  jumlah: { flex: 1, minWidth: 0 },
  total: { ...huruf(800), color: warna.tinta, fontSize: 17, fontVariant: [...angkaTabular] },
  sisa: {
    ...huruf(600),
    color: warnaKeadaan.merah,
    fontSize: 12.5,
    marginTop: 2,
    fontVariant: [...angkaTabular],
  },
  waktu: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  tanda: { marginTop: 8 },
  teksWaktu: { ...huruf(400), color: warna.abu, fontSize: 12.5, flex: 1, minWidth: 0 },
});
