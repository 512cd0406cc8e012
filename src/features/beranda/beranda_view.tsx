import { observer } from 'mobx-react-lite';
import { Suspense, useMemo } from 'react';

import { useController } from '../../framework/use_controller';
import { BerandaController } from './beranda_controller';
import type { DaftarHalamanBeranda } from './halaman_beranda';
import { HalamanSegera } from './halaman_segera';
import { itemMenu } from './item_menu';
import { JenisMenu } from './jenis_menu';
import { KerangkaMenu } from './kerangka_menu';

export { itemMenu };

/** The page of an entry; entries without one yet show a placeholder page of the shell. */
function HalamanMenu({ jenis, halaman }: { jenis: JenisMenu; halaman: DaftarHalamanBeranda }) {
  const Tampilan = halaman.get(jenis)?.Tampilan;
  // A page's code may still be loading the first time it is shown.
  return Tampilan ? (
    <Suspense fallback={null}>
      <Tampilan />
    </Suspense>
  ) : (
    <HalamanSegera judul={jenis.label} />
  );
}

export const BerandaView = observer(function BerandaView({
  halaman,
}: {
  halaman: DaftarHalamanBeranda;
}) {
  const c = useController(BerandaController);
  const item = useMemo(() => c.daftarMenu.map(itemMenu), [c]);
  const jenis = c.menuAktif;
  return (
    <KerangkaMenu
      item={item}
      indeksTerpilih={c.indeksAktif}
      saatPilih={c.pilih}
      kunciIsi={jenis.nama}
      isi={<HalamanMenu jenis={jenis} halaman={halaman} />}
    />
  );
});
