import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text, TextInput } from 'react-native-paper';

import { formatRupiah } from '../../core/formatters';
import { gayaTombol, gayaTombolTeks, huruf, warna } from '../../core/tema';
import { bukaDialog } from '../../framework/host_dialog';
import { Satuan } from '../../shared/models/cucian_model';
import type { Layanan } from '../../shared/models/outlet_model';
import { IsianTeks } from '../../shared/views/isian_teks';
import { DialogLaundry, gayaJudulDialog } from '../../shared/views/lembar_aksi';
import { bacaJumlah, hargaJumlah } from './nota_baru';

const bolehKg = /[^0-9.,]/g;
const bolehPcs = /[^0-9]/g;

/** A quantity as the field shows it again: grams as "4,5", pieces as "12". */
export function teksJumlah(satuan: Satuan, jumlah: number): string {
  if (satuan !== Satuan.kg) return String(jumlah);
  const desimal = String(jumlah % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const kg = String(Math.floor(jumlah / 1000));
  return desimal === '' ? kg : `${kg},${desimal}`;
}

/** The estimate for what is typed, or the unit price while it is not a valid quantity. */
export function barisPerkiraan(layanan: Layanan, teks: string): string {
  const { jumlah } = bacaJumlah(layanan.satuan, teks);
  if (jumlah === null) return `${formatRupiah(layanan.harga)} per ${layanan.satuan.kode}`;
  return `Perkiraan ${formatRupiah(hargaJumlah(layanan, jumlah))}`;
}

type PropsDialogJumlah = {
  layanan: Layanan;
  awal: string;
  tutup: (jumlah: number | null) => void;
};

// The dialog's own state: the typed text and its error, discarded when it closes.
function DialogJumlah({ layanan, awal, tutup }: PropsDialogJumlah) {
  const kiloan = layanan.satuan === Satuan.kg;
  const [teks, setTeks] = useState(awal);
  const [galat, setGalat] = useState<string | null>(null);
  const simpan = () => {
    const hasil = bacaJumlah(layanan.satuan, teks);
    if (hasil.jumlah === null) setGalat(hasil.galat);
    else tutup(hasil.jumlah);
  };
  return (
    <DialogLaundry onDismiss={() => tutup(null)} testID="dialog_jumlah">
      <Dialog.Title style={gayaJudulDialog}>{layanan.nama}</Dialog.Title>
      <Dialog.Content>
        <IsianTeks
          label={kiloan ? 'Berat' : 'Jumlah'}
          nilai={teks}
          saatUbah={(t) => {
            setTeks(t.replace(kiloan ? bolehKg : bolehPcs, ''));
            setGalat(null);
          }}
          galat={galat}
          autoFocus
          keyboardType={kiloan ? 'decimal-pad' : 'number-pad'}
          inputMode={kiloan ? 'decimal' : 'numeric'}
          returnKeyType="done"
          onSubmitEditing={simpan}
          right={<TextInput.Affix text={layanan.satuan.kode} textStyle={gaya.satuan} />}
          testID="dialog_jumlah.isian"
        />
        <Text
          style={gaya.perkiraan}
          testID="dialog_jumlah.perkiraan"
          accessibilityLiveRegion="polite"
        >
          {barisPerkiraan(layanan, teks)}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => tutup(null)}
          textColor={gayaTombolTeks.warna}
          labelStyle={gayaTombolTeks.label}
          testID="dialog_jumlah.batal"
        >
          Batal
        </Button>
        <Button
          mode="contained"
          onPress={simpan}
          style={gayaTombol.tombol}
          testID="dialog_jumlah.tambah"
        >
          Tambahkan
        </Button>
      </Dialog.Actions>
    </DialogLaundry>
  );
}

/**
 * Asks for the weight or pieces of `layanan`; yields the validated quantity, or null for
 * "Batal" and dismissing. `awal` pre-fills the field when a line's quantity is edited.
 */
export function mintaJumlah(layanan: Layanan, awal: number | null = null): Promise<number | null> {
  const teksAwal = awal === null ? '' : teksJumlah(layanan.satuan, awal);
  return bukaDialog<number | null>(
    (tutup) => <DialogJumlah layanan={layanan} awal={teksAwal} tutup={tutup} />,
    null,
  );
}

const gaya = StyleSheet.create({
  // Paper's own affix grey is too faint on the field's fill.
  satuan: { ...huruf(600), color: warna.tinta },
  perkiraan: { ...huruf(600), color: warna.teal, fontSize: 14, marginTop: 8 },
});
