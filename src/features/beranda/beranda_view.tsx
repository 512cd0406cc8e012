import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';

import { useController } from '../../framework/use_controller';
import { AkunView } from '../akun/akun_view';
import { InfoOutletView } from '../info_outlet/info_outlet_view';
import { BerandaController } from './beranda_controller';
import { HalamanSegera } from './halaman_segera';
import { itemMenu } from './item_menu';
import { JenisMenu } from './jenis_menu';
import { KerangkaMenu } from './kerangka_menu';

export { itemMenu };

/** The page of each entry; entries without one yet show a placeholder page of the shell. */
const halamanMenu: ReadonlyMap<JenisMenu, () => ReactNode> = new Map([
  [JenisMenu.infoOutlet, () => <InfoOutletView />],
  [JenisMenu.akun, () => <AkunView />],
]);

function HalamanMenu({ jenis }: { jenis: JenisMenu }) {
  return halamanMenu.get(jenis)?.() ?? <HalamanSegera judul={jenis.label} />;
}

export const BerandaView = observer(function BerandaView() {
  const c = useController(BerandaController);
  const item = useMemo(() => c.daftarMenu.map(itemMenu), [c]);
  const jenis = c.menuAktif;
  return (
    <KerangkaMenu
      item={item}
      indeksTerpilih={c.indeksAktif}
      saatPilih={c.pilih}
      kunciIsi={jenis.nama}
      isi={<HalamanMenu jenis={jenis} />}
    />
  );
});
