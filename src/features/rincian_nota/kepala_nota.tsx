/*
 * Draws the head of an order's detail: a tag with number, status, progress and dates, then a card
 * with the total, the amount paid and the remainder. Both blocks read the order's ringkas, and the
 * reason for cancelling comes from the full order. Two flags taken from the status, batal and
 * selesai, decide which parts are left out, while warnaSisa picks the colour of the remainder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah, formatWaktuWib } from '../../core/formatters';
import { gayaKartu, huruf, warna } from '../../core/tema';
import { sisaTagihan, statusBayarDari, StatusCucian } from '../../shared/models/cucian_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import { LabelCucian } from '../../shared/views/label_cucian';
import { Lencana, warnaKeadaan } from '../../shared/views/lencana_status';
import { ProgresStatus } from '../../shared/views/progres_status';
import { BarisNilai } from './baris_nilai';

const slateGelap = '#334155';

/** Colour of the remaining amount: settled green, owed red, neutral for a cancelled order. */
export function warnaSisa(ringkas: RincianCucian['ringkas']): string {
  // Must come before the comparison: a cancelled order with an unpaid part would otherwise turn
  // red as if money were still due.
  if (ringkas.status === StatusCucian.dibatalkan) return warna.tinta;
  // A total of 67500 with 20000 paid leaves 47500 and gives red. Exactly paid or overpaid leaves
  // zero or less and gives green.
  return ringkas.total - ringkas.dibayar > 0 ? warnaKeadaan.merah : warnaKeadaan.hijau;
}

/** The order's tag with its dates, then what it costs and what is still owed. */
export function KepalaNota({ rincian }: { rincian: RincianCucian }) {
  const r = rincian.ringkas;
  // A cancelled order shows neither the progress bar nor the payment badge.
  const batal = r.status === StatusCucian.dibatalkan;
  // Cancelled or collected orders have nothing left to wait for, so the estimated finish is
  // hidden. A collected order keeps its progress bar and payment badge, since those depend on
  // batal alone.
  const selesai = batal || r.status === StatusCucian.diambil;
  // The cancel reason appears whenever it is not null, without looking at the status. The
  // remainder's amount comes from sisaTagihan but its colour from warnaSisa, so a change to how
  // the remainder is counted has to be made with both in mind.
  return (
    <View style={gaya.kolom} testID="nota.kepala">
      <LabelCucian
        status={r.status}
        lebarPangkal={60}
        ukuranIkon={28}
        testID="nota.kepala.label"
        isi={
          <View style={gaya.isiLabel}>
            <View style={gaya.atas}>
              <Text style={gaya.nomor} accessibilityRole="header" testID="nota.kepala.nomor">
                {r.nomor}
              </Text>
              {Lencana.status(r.status, 'nota.kepala.status')}
            </View>
            {batal ? null : (
              <View style={gaya.progres}>
                <ProgresStatus status={r.status} tinggi={6} testID="nota.kepala.progres" />
              </View>
            )}
            <Text style={gaya.diterima} testID="nota.kepala.diterima">
              Diterima {formatWaktuWib(r.diterimaPada)}
            </Text>
            {selesai ? null : (
              <Text style={gaya.perkiraan} testID="nota.kepala.perkiraan">
                Perkiraan selesai {formatWaktuWib(r.perkiraanSelesai)}
              </Text>
            )}
            {rincian.alasanBatal !== null ? (
              <Text style={gaya.alasan} testID="nota.kepala.alasan">
                Dibatalkan: {rincian.alasanBatal}
              </Text>
            ) : null}
          </View>
        }
      />
      <View style={[gayaKartu, gaya.uang]} testID="nota.uang">
        <BarisNilai label="Total" nilai={formatRupiah(r.total)} tebal testID="nota.uang.total" />
        <BarisNilai
          label="Sudah dibayar"
          nilai={formatRupiah(r.dibayar)}
          testID="nota.uang.dibayar"
        />
        <BarisNilai
          label="Sisa tagihan"
          nilai={formatRupiah(sisaTagihan(r))}
          warna={warnaSisa(r)}
          testID="nota.uang.sisa"
        />
        {/* A cancelled order is owed nothing; a payment badge would only mislead. */}
        {batal ? null : (
          <View style={gaya.lencana}>{Lencana.bayar(statusBayarDari(r), 'nota.uang.bayar')}</View>
        )}
      </View>
    </View>
  );
}

/**
 * The order number grows to push the status badge to the right edge and may shrink for long
 * numbers; the row also wraps, so on a narrow screen the badge can drop to a line of its own.
 */
const gaya = StyleSheet.create({
  kolom: { alignItems: 'stretch', gap: 12 },
  isiLabel: { padding: 16 },
  atas: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 8,
    rowGap: 6,
  },
  nomor: {
    ...huruf(800),
    color: warna.tinta,
    fontSize: 30,
    fontVariant: ['tabular-nums'],
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
  },
  progres: { marginTop: 14 },
  diterima: { ...huruf(400), color: warna.abu, fontSize: 12.5, marginTop: 12 },
  perkiraan: { ...huruf(700), color: slateGelap, fontSize: 12.5, marginTop: 2 },
  alasan: { ...huruf(600), color: warnaKeadaan.merah, marginTop: 8, fontSize: 14 },
  uang: { paddingHorizontal: 16, paddingVertical: 14, alignItems: 'stretch' },
  lencana: { marginTop: 10, alignItems: 'flex-start' },
});
