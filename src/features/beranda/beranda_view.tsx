import { observer } from 'mobx-react-lite';
import { Suspense, useMemo, useState } from 'react';

import { useController } from '../../framework/use_controller';
import { BerandaController } from './beranda_controller';
import type { DaftarHalamanBeranda } from './halaman_beranda';
import { HalamanSegera } from './halaman_segera';
import { itemMenu } from './item_menu';
import { JenisMenu } from './jenis_menu';
import { KerangkaMenu } from './kerangka_menu';
import type { HalamanTumpuk } from './tumpukan_halaman';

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
  // One element per page for the home's life, so a switch re-renders no page.
  const [dibuat] = useState(() => new Map<JenisMenu, HalamanTumpuk>());
  const tumpukan = c.daftarMenu
    .filter((_, i) => c.dikunjungi.has(i))
    .map((jenis) => {
      let h = dibuat.get(jenis);
      if (h === undefined) {
        h = { kunci: jenis.nama, isi: <HalamanMenu jenis={jenis} halaman={halaman} /> };
        dibuat.set(jenis, h);
      }
      return h;
    });
  return (
    <KerangkaMenu
      item={item}
      indeksTerpilih={c.indeksAktif}
      saatPilih={c.pilih}
      halaman={tumpukan}
      kunciAktif={c.menuAktif.nama}
    />
  );
});
