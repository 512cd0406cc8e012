/*
 * Draws the staff's two input dialogs, one for recording a payment and one for cancelling an
 * order, and offers each as a function returning a promise. The function hands its component a
 * `tutup` callback through `bukaDialog`, and the value passed to `tutup` becomes the promise's
 * result; null stands for no answer. Payment figures come from an `IsianBayar` made for each
 * opening, while the cancel dialog keeps its text in plain component state. Both guard the submit
 * function itself as well as disabling the button, because the keyboard's done key calls it
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, SegmentedButtons, TextInput } from 'react-native-paper';

import { formatRupiah } from '../../core/formatters';
import { gayaSegmen, gayaTombol, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';
import { MetodeBayar, type PembayaranBaru } from '../../shared/models/cucian_model';
import { IsianTeks } from '../../shared/views/isian_teks';
import { LembarBawah } from '../../shared/views/lembar_bawah';
import { DialogLaundry, gayaJudulDialog, konfirmasi } from '../../shared/views/lembar_aksi';
import { alasanBatalSah, maksAlasanBatal } from './aksi_nota';
import { IsianBayar, maksDigitNominal } from './isian_bayar';
import type { PenanyaAksi } from './rincian_nota_staf_controller';

/**
 * `observer` is what redraws the sheet while typing: `isian` is one object kept in state and never
 * replaced, so React alone would see no change. A method code that matches none falls back to
 * cash. The recorded amount and the change share their place with the error, so an invalid amount
 * never shows figures beside it.
 */
const LembarBayar = observer(function LembarBayar({
  sisa,
  tutup,
}: {
  /**
   * Read into `IsianBayar` on the first render only; a later value would change the heading but
   * not the calculation, so it has to stay the same while the sheet is open.
   */
  sisa: number;
  tutup: (hasil: PembayaranBaru | null) => void;
}) {
  // Made once per opening and gone with the sheet: nothing carries over to the next one.
  const [isian] = useState(() => new IsianBayar(sisa));
  // One calculation feeds the error text, the figures and the button's disabled state, so these
  // cannot disagree within a render. With 20000 owed and 60000 typed as cash, `dicatat` is 20000
  // and `kembalian` 40000.
  const { dicatat, kembalian, galat } = isian.hitungan;
  const tunai = isian.metode === MetodeBayar.tunai;
  const simpan = () => {
    // Read at the moment of saving. Null means the amount cannot be recorded, and the sheet then
    // stays open with its error showing.
    const hasil = isian.hasil;
    if (hasil !== null) tutup(hasil);
  };
  return (
    <LembarBawah onDismiss={() => tutup(null)} testID="lembar_bayar">
      <View style={gaya.lembar}>
        <Text style={gaya.judul} accessibilityRole="header">
          Catat pembayaran
        </Text>
        <Text style={gaya.sisa} testID="lembar_bayar.sisa">
          Sisa tagihan {formatRupiah(sisa)}
        </Text>
        <SegmentedButtons
          value={isian.metode.kode}
          onValueChange={(kode) =>
            isian.pilihMetode(MetodeBayar.dariKode(kode) ?? MetodeBayar.tunai)
          }
          buttons={MetodeBayar.semua.map((m) => ({
            value: m.kode,
            label: m.label,
            testID: `lembar_bayar.metode.${m.kode}`,
            checkedColor: gayaSegmen.teksTerpilih,
            uncheckedColor: gayaSegmen.teksLain,
            style: [
              gayaSegmen.garis,
              {
                backgroundColor:
                  m === isian.metode ? gayaSegmen.latarTerpilih : gayaSegmen.latarLain,
              },
            ],
          }))}
          style={gaya.segmen}
        />
        <IsianTeks
          label={tunai ? 'Uang diterima' : 'Jumlah dibayar'}
          nilai={isian.teks}
          saatUbah={isian.ubahTeks}
          galat={galat}
          left={<TextInput.Affix text="Rp" />}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={maksDigitNominal}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={simpan}
          testID="lembar_bayar.jumlah"
        />
        {galat === null ? (
          <View style={gaya.hitungan}>
            <Text style={gaya.dicatat} testID="lembar_bayar.dicatat">
              Dicatat: {formatRupiah(dicatat)}
            </Text>
            {kembalian > 0 ? (
              <Text style={gaya.kembalian} testID="lembar_bayar.kembalian">
                Kembalian: {formatRupiah(kembalian)}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Button
          mode="contained"
          disabled={galat !== null}
          onPress={simpan}
          style={[gayaTombol.tombol, gaya.simpan]}
          contentStyle={gayaTombol.isi}
          labelStyle={gayaTombol.label}
          testID="lembar_bayar.simpan"
        >
          Simpan pembayaran
        </Button>
      </View>
    </LembarBawah>
  );
});

/**
 * The payment sheet for an order owing `sisa`: the method and the amount typed, and for cash
 * what is recorded and the change. Yields what to record, or null when dismissed.
 */
export function tampilkanLembarBayar(sisa: number): Promise<PembayaranBaru | null> {
  // The opening's `sisa` is captured here, and the sheet settles the promise by calling `tutup`
  // with a payment or with null.
  return bukaDialog<PembayaranBaru | null>(
    (tutup) => <LembarBayar sisa={sisa} tutup={tutup} />,
    null,
  );
}

/**
 * The text stays as typed in the field and is trimmed only when handed over, so blanks in front do
 * not jump away while the user types. The counter and `maxLength` therefore count the raw text: "
 * abc  " shows 8 but yields "abc".
 */
function DialogBatal({ tutup }: { tutup: (alasan: string | null) => void }) {
  const [alasan, setAlasan] = useState('');
  // Worked out again on each render from the current text, so the button follows every keystroke
  // without a state of its own.
  const sah = alasanBatalSah(alasan);
  const batalkan = () => {
    // Does nothing for a reason that is too short, which keeps the dialog open when the done key
    // is pressed early.
    if (sah) tutup(alasan.trim());
  };
  return (
    <DialogLaundry onDismiss={() => tutup(null)} testID="dialog_batal">
      <Dialog.Title style={gayaJudulDialog}>Batalkan nota?</Dialog.Title>
      <Dialog.Content>
        <IsianTeks
          label="Alasan batal"
          nilai={alasan}
          saatUbah={setAlasan}
          maxLength={maksAlasanBatal}
          autoFocus
          returnKeyType="done"
          onSubmitEditing={batalkan}
          right={<TextInput.Affix text={`${alasan.length}/${maksAlasanBatal}`} />}
          testID="dialog_batal.alasan"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => tutup(null)}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          testID="dialog_batal.kembali"
        >
          Kembali
        </Button>
        <Button
          mode="contained"
          buttonColor={warna.merah}
          disabled={!sah}
          onPress={batalkan}
          style={gayaTombol.tombol}
          testID="dialog_batal.ya"
        >
          Batalkan nota
        </Button>
      </Dialog.Actions>
    </DialogLaundry>
  );
}

/** Asks for the reason of a cancellation; yields it trimmed, or null for "Kembali" or dismissal. */
export function mintaAlasanBatal(): Promise<string | null> {
  // Null and a reason are distinct answers: a confirmed reason is never empty, since
  // `alasanBatalSah` has to accept it first.
  return bukaDialog<string | null>((tutup) => <DialogBatal tutup={tutup} />, null);
}

/** The staff detail's dialogs, on the root's dialog host. */
export const penanyaAksi: PenanyaAksi = {
  // The wrapper passes on exactly the message and the title. The other two entries are the
  // functions above, unchanged, so the controller can be given another `PenanyaAksi` without
  // touching these dialogs.
  konfirmasi: (pesan, judul) => konfirmasi(pesan, judul),
  mintaPembayaran: tampilkanLembarBayar,
  mintaAlasanBatal,
};

/**
 * `gap` spaces the sheet's children, so when the figures disappear because of an error, their
 * spacing goes with them. The change is as large as the heading, the biggest text on the sheet.
 */
const gaya = StyleSheet.create({
  lembar: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  judul: { ...huruf(800), color: warna.tinta, fontSize: 22 },
  sisa: { ...huruf(500), color: warna.abu, fontSize: 14 },
  segmen: { marginTop: 4 },
  hitungan: { gap: 4 },
  dicatat: { ...huruf(600), color: warna.tinta, fontSize: 15 },
  kembalian: { ...huruf(800), color: warna.tinta, fontSize: 22 },
  simpan: { marginTop: 4 },
});
