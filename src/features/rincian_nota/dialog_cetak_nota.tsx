/*
 * Shows the print step as a dialog: a choice of paper width, a preview of the receipt, and buttons
 * to cancel, share as PDF where the controller can, and print. State lives in the controller, and
 * the observer wrapper redraws the dialog when the paper, the receipt or the running job changes.
 * A successful print or share closes the dialog through tutup, which bukaCetakNota ties to the
 * promise it returns.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, SegmentedButtons, Text } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { gayaSegmen, gayaTombol, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';
import type { RincianCucian } from '../../shared/models/rincian_model';
import { DialogLaundry, gayaJudulDialog } from '../../shared/views/lembar_aksi';
import type { CetakNotaController } from './cetak_nota_controller';
import { KertasNota } from './kertas_nota';
import { jalurQr } from './kode_qr';
import type { NotaCetak } from './nota_cetak';

/**
 * The receipt lines are aligned with spaces, so the preview needs a fixed-width face; Menlo is the
 * one named for iOS, and other platforms take the generic name.
 */
const hurufMono = Platform.select({ ios: 'Menlo', default: 'monospace' });
// Advance of one monospace character, as a share of the font size.
const lebarHurufMono = 0.62;

/**
 * Draws the receipt in its printed order: the upper lines, the QR code, then the lower lines.
 */
function Pratinjau({ nota }: { nota: NotaCetak }) {
  // Width available to text. It stays 0 until the first layout, which reports the outer width; 24
  // is taken off for the padding of 12 on both sides.
  const [lebar, setLebar] = useState(0);
  // The largest size at which a full line fits without wrapping, capped at 12. At 300 wide, 32
  // columns would allow about 15.1 and are held to 12, while 48 columns give about 10.1. Before
  // the width is known, 10 stands in, which also avoids a size of 0.
  const ukuran = lebar > 0 ? Math.min(12, lebar / (nota.kertas.kolom * lebarHurufMono)) : 10;
  // The path is drawn in units of the code's own side; the viewBox scales it to a square of 11
  // font sizes, so it grows and shrinks with the text.
  const qr = jalurQr(nota.isiQr);
  const teks = (daftar: NotaCetak['atas']) =>
    daftar.map((b, i) => (
      <Text
        key={i}
        style={[gaya.baris, { fontSize: ukuran, lineHeight: ukuran * 1.3 }, b.tebal && gaya.tebal]}
      >
        {b.teks}
      </Text>
    ));
  return (
    <ScrollView
      style={gaya.pratinjau}
      contentContainerStyle={gaya.isiPratinjau}
      onLayout={(e) => setLebar(e.nativeEvent.layout.width - 24)}
      accessibilityLabel="Pratinjau nota"
      testID="cetak_nota.pratinjau"
    >
      {teks(nota.atas)}
      <Svg
        width={ukuran * 11}
        height={ukuran * 11}
        viewBox={`0 0 ${qr.sisi} ${qr.sisi}`}
        style={gaya.qr}
        accessibilityLabel={`Kode QR ${nota.isiQr}`}
      >
        <Path d={qr.d} fill={warna.tinta} />
      </Svg>
      {teks(nota.bawah)}
    </ScrollView>
  );
}

type Props = {
  controller: CetakNotaController;
  rincian: RincianCucian;
  tutup: () => void;
};

/** The print step: the paper width (remembered), a preview, print and (native) share as PDF. */
export const DialogCetakNota = observer(function DialogCetakNota({
  controller,
  rincian,
  tutup,
}: Props) {
  // Read during render, so picking another paper yields a new receipt and preview. While it is
  // null a spinner takes the preview's place and print and share are disabled.
  const nota = controller.nota(rincian);
  // An empty string means idle; 'pdf' or 'cetak' names the running job and puts the spinner on
  // that button. Any job locks the width and both actions, so a second one can't start from here,
  // but Batal stays usable.
  const kerja = controller.kerja;
  // Wraps a controller operation as a press handler. Only a result of true closes the dialog;
  // false leaves it open for another try. The operations are handed over detached from the
  // controller, so they must stay bound to it.
  const jalankan = (operasi: (r: RincianCucian) => Promise<boolean>) => async () => {
    if (await operasi(rincian)) tutup();
  };
  return (
    <DialogLaundry onDismiss={tutup} testID="cetak_nota">
      <Dialog.Title style={gayaJudulDialog}>Cetak nota</Dialog.Title>
      <Dialog.Content style={gaya.konten}>
        <Text style={gaya.label}>Lebar kertas</Text>
        <SegmentedButtons
          value={controller.kertas.kode}
          onValueChange={(kode) => {
            // The control reports a plain string; a code that matches no paper is ignored and the
            // current width stays.
            const kertas = KertasNota.dariKode(kode);
            if (kertas) controller.pilihKertas(kertas);
          }}
          buttons={KertasNota.semua.map((k) => ({
            value: k.kode,
            label: k.label,
            disabled: kerja !== '',
            checkedColor: gayaSegmen.teksTerpilih,
            uncheckedColor: gayaSegmen.teksLain,
            style: {
              backgroundColor:
                k === controller.kertas ? gayaSegmen.latarTerpilih : gayaSegmen.latarLain,
            },
            testID: `cetak_nota.kertas.${k.kode}`,
            accessibilityLabel: `Kertas ${k.label}`,
          }))}
        />
        {nota ? <Pratinjau nota={nota} /> : <ActivityIndicator style={gaya.memuat} />}
      </Dialog.Content>
      <Dialog.Actions style={gaya.aksi}>
        <Button
          onPress={tutup}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          testID="cetak_nota.batal"
        >
          Batal
        </Button>
        {controller.bisaPdf ? (
          <Button
            mode="outlined"
            icon="file-pdf-box"
            onPress={jalankan(controller.bagikanPdf)}
            disabled={kerja !== '' || nota === null}
            loading={kerja === 'pdf'}
            style={gayaTombol.tombol}
            testID="cetak_nota.pdf"
          >
            Bagikan PDF
          </Button>
        ) : null}
        <Button
          mode="contained"
          icon="printer-outline"
          onPress={jalankan(controller.cetak)}
          disabled={kerja !== '' || nota === null}
          loading={kerja === 'cetak'}
          style={gayaTombol.tombol}
          testID="cetak_nota.cetak"
        >
          Cetak
        </Button>
      </Dialog.Actions>
    </DialogLaundry>
  );
});

/** Opens the print step for the order; resolves when it closes. */
export function bukaCetakNota(controller: CetakNotaController, rincian: RincianCucian) {
  // The inner arrow drops whatever the caller passes: the cancel button would otherwise hand its
  // press event to the dialog host as a result.
  return bukaDialog<void>(
    (tutup) => <DialogCetakNota controller={controller} rincian={rincian} tutup={() => tutup()} />,
    undefined,
  );
}

/**
 * The height limit on the preview makes a long receipt scroll inside it instead of pushing the
 * buttons off the dialog.
 */
const gaya = StyleSheet.create({
  konten: { gap: 10 },
  label: { ...huruf(600), color: warna.abu, fontSize: 13 },
  pratinjau: {
    maxHeight: 320,
    borderWidth: 1,
    borderColor: warna.garisHalus,
    borderRadius: 12,
    backgroundColor: warna.putih,
  },
  isiPratinjau: { padding: 12 },
  baris: { fontFamily: hurufMono, color: warna.tinta },
  tebal: { fontWeight: '700' },
  qr: { alignSelf: 'center', marginVertical: 6 },
  memuat: { marginVertical: 24 },
  aksi: { flexWrap: 'wrap', gap: 4 },
});
