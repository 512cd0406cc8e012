/*
 * Draws the five outlet profile fields and connects them to the controller. The page component
 * gives the shared form page the load state and the save button, and the fields are drawn inside
 * it once the profile has loaded. Each edit goes to c.ubah with its field's key, and the observers
 * redraw from the result.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework/use_controller';
import { IsianTeks } from '../../shared/views/isian_teks';
import { ProfilOutletController } from './profil_outlet_controller';
import { HalamanFormKelola } from './halaman_form_kelola';

/**
 * The length caps are twice the validation limits, such as 120 against 60 for the name, so text
 * somewhat too long can still be entered and gets a message instead of being cut off silently.
 */
const IsiForm = observer(function IsiForm({ c }: { c: ProfilOutletController }) {
  // Locks the fields during a save, since a successful answer overwrites them and would discard
  // anything typed meanwhile.
  const mati = c.menyimpan;
  return (
    <>
      <IsianTeks
        label="Nama outlet"
        nilai={c.isian.nama}
        saatUbah={(t) => c.ubah('nama', t)}
        galat={c.galat.nama}
        disabled={mati}
        maxLength={120}
        testID="profil_outlet.nama"
      />
      <IsianTeks
        label="Alamat"
        nilai={c.isian.alamat}
        saatUbah={(t) => c.ubah('alamat', t)}
        galat={c.galat.alamat}
        disabled={mati}
        multiline
        numberOfLines={2}
        maxLength={400}
        testID="profil_outlet.alamat"
      />
      <IsianTeks
        label="Nomor WhatsApp"
        nilai={c.isian.nomorHp}
        saatUbah={(t) => c.ubah('nomorHp', t)}
        galat={c.galat.nomorHp}
        disabled={mati}
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={24}
        testID="profil_outlet.nomor_hp"
      />
      <IsianTeks
        label="Jam buka"
        nilai={c.isian.jamBuka}
        saatUbah={(t) => c.ubah('jamBuka', t)}
        galat={c.galat.jamBuka}
        disabled={mati}
        multiline
        numberOfLines={2}
        maxLength={200}
        placeholder="Senin-Sabtu 07.00-21.00"
        testID="profil_outlet.jam_buka"
      />
      <IsianTeks
        label="Kaki nota"
        nilai={c.isian.kakiNota}
        saatUbah={(t) => c.ubah('kakiNota', t)}
        galat={c.galat.kakiNota}
        disabled={mati}
        multiline
        numberOfLines={4}
        maxLength={600}
        placeholder="Tampil di bawah nota dan pesan WhatsApp"
        testID="profil_outlet.kaki_nota"
      />
    </>
  );
});

/**
 * A null saatTekan disables the save button, so it turns on with the first real change and off
 * again when the stored text is restored.
 */
export const ProfilOutletView = observer(function ProfilOutletView() {
  const c = useController(ProfilOutletController);
  return (
    <HalamanFormKelola
      judul="Profil outlet"
      keadaan={c.keadaan}
      cobaLagi={c.muat}
      isian={() => <IsiForm c={c} />}
      galatUmum={c.galatUmum}
      simpan={{
        label: 'Simpan',
        sibuk: c.menyimpan,
        saatTekan: c.berubah ? c.simpan : null,
        testID: 'profil_outlet.simpan',
      }}
    />
  );
});
