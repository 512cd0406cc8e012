import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatWaktuWib } from '../../core/formatters';
import { gayaTombol, huruf, warna } from '../../core/tema';
import { StatusCucian } from '../../shared/models/cucian_model';
import type { RincianCucian } from '../../shared/models/rincian_model';
import { Ikon } from '../../shared/views/ikon';
import { KartuBagian } from '../../shared/views/komponen_dasar';
import type { CetakNotaController } from './cetak_nota_controller';
import { bukaCetakNota } from './dialog_cetak_nota';

type Props = { cetak: CetakNotaController; rincian: RincianCucian };

/** The receipt on paper or as a PDF: opens the print step once the outlet profile is known. */
export const KartuCetakNota = observer(function KartuCetakNota({ cetak, rincian }: Props) {
  const bukaCetak = async () => {
    if (await cetak.siapkan()) await bukaCetakNota(cetak, rincian);
  };
  return (
    <KartuBagian
      judul="Nota"
      isi={
        <View style={gaya.isi}>
          <Text style={gaya.keterangan}>
            {cetak.bisaPdf
              ? 'Cetak di printer nota atau bagikan sebagai PDF.'
              : 'Cetak di printer nota atau simpan sebagai PDF dari jendela cetak.'}
          </Text>
          <Button
            mode="outlined"
            icon="printer-outline"
            onPress={() => void bukaCetak()}
            disabled={cetak.kerja !== ''}
            loading={cetak.kerja === 'siapkan'}
            style={gayaTombol.tombol}
            testID="nota.cetak"
          >
            Cetak nota
          </Button>
        </View>
      }
    />
  );
});

/** A cancelled order's receipt is not sent, by the server or from here. */
export function bolehKirimDariHp(rincian: RincianCucian): boolean {
  return rincian.ringkas.status !== StatusCucian.dibatalkan;
}

/**
 * The receipt handed to WhatsApp on this device: when that last happened while this screen was
 * open, and the button that does it. WhatsApp sends it only once the cashier presses send there,
 * so this says "opened", not "sent".
 */
export const WaDariHpIni = observer(function WaDariHpIni({ cetak, rincian }: Props) {
  const waktu = cetak.diserahkanKeWaPada;
  return (
    <View testID="nota.wa.hp">
      <View style={gaya.baris}>
        <Ikon nama="cellphone-message" ukuran={24} warna={warna.teal} />
        <View style={gaya.teks}>
          <Text style={gaya.judul}>Nota lewat WhatsApp di HP ini</Text>
          <Text style={gaya.keterangan} testID="nota.wa.hp.keterangan">
            {waktu === null
              ? 'Belum dibuka dari HP ini'
              : `Dibuka di WhatsApp HP ini ${formatWaktuWib(waktu)}`}
          </Text>
        </View>
      </View>
      {bolehKirimDariHp(rincian) ? (
        <Button
          mode="outlined"
          icon="whatsapp"
          onPress={() => void cetak.kirimLewatHp(rincian)}
          disabled={cetak.kerja !== ''}
          loading={cetak.kerja === 'wa'}
          style={[gayaTombol.tombol, gaya.tombol]}
          testID="nota.wa.hp.kirim"
        >
          Kirim lewat WhatsApp di HP ini
        </Button>
      ) : null}
    </View>
  );
});

const gaya = StyleSheet.create({
  isi: { gap: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  teks: { flex: 1, minWidth: 0 },
  judul: { ...huruf(700), color: warna.tinta, fontSize: 15 },
  keterangan: { ...huruf(400), color: warna.abu, fontSize: 13, marginTop: 2 },
  tombol: { marginTop: 6 },
});
