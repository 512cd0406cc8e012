/*
 * Draws the form for one laundry service: its name, price unit, price and duration. The page
 * component reads the controller and hands its load state, general error and save action to the
 * shared form page, which draws the fields once loading has succeeded. Edits go back through the
 * controller's methods and the observers redraw from its values, so these components hold no form
 * state of their own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { HelperText, SegmentedButtons, Text, TextInput } from 'react-native-paper';

import { gayaSegmen, huruf, warna } from '../../core/tema';
import { useController } from '../../framework/use_controller';
import { Satuan } from '../../shared/models/cucian_model';
import { IsianTeks } from '../../shared/views/isian_teks';
import { FormLayananController } from './form_layanan_controller';
import { HalamanFormKelola } from './halaman_form_kelola';

/**
 * Keyed by the Satuan instances themselves, so lookups go by identity; a unit absent from this map
 * shows its own label on the button.
 */
const labelSatuan = new Map([
  [Satuan.kg, 'Per kg'],
  [Satuan.pcs, 'Per pcs'],
]);

/**
 * An observer of its own, because it is created inside a render callback of the form page: the
 * values it reads while rendering are tracked here and don't depend on the page being redrawn.
 */
const IsiForm = observer(function IsiForm({ c }: { c: FormLayananController }) {
  // One flag locks the inputs and the unit buttons together while a save is running.
  const mati = c.menyimpan;
  return (
    <>
      <IsianTeks
        label="Nama layanan"
        nilai={c.nama}
        saatUbah={c.ubahNama}
        galat={c.galatNama}
        disabled={mati}
        autoCapitalize="words"
        maxLength={120}
        testID="form_layanan.nama"
      />
      <View>
        <Text style={gaya.label}>Satuan harga</Text>
        <SegmentedButtons
          value={c.satuan.kode}
          onValueChange={(kode) => {
            // The segmented control reports a code string, which is turned back into its Satuan
            // instance; a code that matches none is ignored and the current choice stays.
            const satuan = Satuan.semua.find((s) => s.kode === kode);
            if (satuan) c.pilihSatuan(satuan);
          }}
          buttons={Satuan.semua.map((s) => ({
            value: s.kode,
            label: labelSatuan.get(s) ?? s.label,
            disabled: mati,
            checkedColor: gayaSegmen.teksTerpilih,
            uncheckedColor: gayaSegmen.teksLain,
            style: c.satuan === s ? gaya.segmenTerpilih : gaya.segmen,
            testID: `form_layanan.satuan.${s.kode}`,
          }))}
        />
        {c.galatSatuan ? (
          <HelperText type="error" visible>
            {c.galatSatuan}
          </HelperText>
        ) : null}
      </View>
      <IsianTeks
        label={`Harga per ${c.satuan.label}`}
        nilai={c.harga}
        saatUbah={c.ubahHarga}
        galat={c.galatHarga}
        disabled={mati}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={12}
        left={<TextInput.Affix text="Rp" />}
        testID="form_layanan.harga"
      />
      <IsianTeks
        label="Lama pengerjaan"
        nilai={c.durasi}
        saatUbah={c.ubahDurasi}
        galat={c.galatDurasi}
        disabled={mati}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={6}
        right={<TextInput.Affix text="jam" />}
        onSubmitEditing={() => void c.simpan()}
        testID="form_layanan.durasi"
      />
    </>
  );
});

export const FormLayananView = observer(function FormLayananView() {
  // c.muat and c.simpan are passed on below as bare functions, so the controller has to keep them
  // bound to itself.
  const c = useController(FormLayananController);
  return (
    <HalamanFormKelola
      judul={c.judul}
      keadaan={c.keadaan}
      cobaLagi={c.muat}
      isian={() => <IsiForm c={c} />}
      galatUmum={c.galatUmum}
      simpan={{
        label: 'Simpan',
        sibuk: c.menyimpan,
        saatTekan: c.simpan,
        testID: 'form_layanan.simpan',
      }}
    />
  );
});

const gaya = StyleSheet.create({
  label: { ...huruf(600), color: warna.abu, fontSize: 13, marginBottom: 8 },
  segmen: { backgroundColor: gayaSegmen.latarLain, ...gayaSegmen.garis },
  segmenTerpilih: { backgroundColor: gayaSegmen.latarTerpilih, ...gayaSegmen.garis },
});
