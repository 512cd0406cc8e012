import { KerangkaHalaman } from '../../shared/views/kerangka_halaman';
import { TampilanKosong } from '../../shared/views/tampilan_keadaan';

/** Stands in for a menu page that this version of the app does not have yet. */
export function HalamanSegera({ judul }: { judul: string }) {
  return (
    <KerangkaHalaman
      judul={judul}
      tinggiKepala={56}
      lebarMaks={640}
      isi={<TampilanKosong pesan="Halaman ini segera hadir." ikon="progress-wrench" />}
    />
  );
}
