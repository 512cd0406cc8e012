import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah, formatWaktuWib } from '../../core/formatters';
import { huruf, warna } from '../../core/tema';
import {
  sisaTagihan,
  statusBayarDari,
  StatusCucian,
  type RingkasCucian,
} from '../models/cucian_model';
import { tandaWaktu, type TandaWaktu } from '../models/keterlambatan';
import { Ikon } from './ikon';
import { LabelCucian } from './label_cucian';
import { Lencana, warnaKeadaan } from './lencana_status';
import { ProgresStatus, ruasTerisi } from './progres_status';
import { TandaWaktuCucian } from './tanda_waktu';

export { warnaPangkal } from './label_cucian';

function selesai(status: StatusCucian): boolean {
  return status === StatusCucian.diambil || status === StatusCucian.dibatalkan;
}

/** The card's time line: when it came in once it is over, else when it should be done. */
export function keteranganWaktu(
  cucian: Pick<RingkasCucian, 'status' | 'diterimaPada' | 'perkiraanSelesai'>,
): string {
  return selesai(cucian.status)
    ? `Diterima ${formatWaktuWib(cucian.diterimaPada)}`
    : `Perkiraan selesai ${formatWaktuWib(cucian.perkiraanSelesai)}`;
}

/**
 * What a screen reader says for the whole card, which it reads as one button. The card's
 * visible texts come first and in the order they show, so speech control finds the button by
 * what is written on it; the stage, which shows only as a bar, comes last.
 */
export function labelKartu(
  cucian: RingkasCucian,
  tampilkanPelanggan: boolean,
  tanda: TandaWaktu | null = null,
): string {
  const bagian = [`Nota ${cucian.nomor}`];
  if (tampilkanPelanggan && cucian.namaPelanggan !== '') bagian.push(cucian.namaPelanggan);
  bagian.push(cucian.status.label);
  bagian.push(formatRupiah(cucian.total));
  if (cucian.status !== StatusCucian.dibatalkan) {
    const sisa = sisaTagihan(cucian);
    if (sisa > 0) bagian.push(`Sisa ${formatRupiah(sisa)}`);
    bagian.push(statusBayarDari(cucian).label);
  }
  bagian.push(keteranganWaktu(cucian));
  if (tanda !== null) bagian.push(tanda.label);
  const tahap = ruasTerisi(cucian.status);
  if (tahap > 0) bagian.push(`Tahap ${tahap} dari 4`);
  return bagian.join(', ');
}

export type KartuCucianProps = {
  cucian: RingkasCucian;
  /** The customer's name under the number; staff lists only. */
  tampilkanPelanggan: boolean;
  saatTekan?: ((cucian: RingkasCucian) => void) | null;
  /**
   * The clock reading of the list (the board's, taken when it loaded): with it, late work and
   * laundry long ready carry their mark. Without it no mark is shown.
   */
  sekarang?: Date | null;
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
  const tanda = sekarang === null ? null : tandaWaktu(cucian, sekarang);
  const batal = status === StatusCucian.dibatalkan;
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

const angkaTabular = ['tabular-nums'] as const;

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
