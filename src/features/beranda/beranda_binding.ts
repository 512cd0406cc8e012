import { registry, type Kunci } from '../../framework/registry';
import { OutletRepository } from '../../shared/repositories/outlet_repository';
import { SessionService } from '../../shared/services/session_service';
import { AkunController } from '../akun/akun_controller';
import { InfoOutletController } from '../info_outlet/info_outlet_controller';
import { BerandaController, type DapatDisegarkan } from './beranda_controller';
import { JenisMenu, menuUntuk } from './jenis_menu';

/** Lazy registration of each entry's page controller; created the first time its page shows. */
const daftarkanHalaman: ReadonlyMap<JenisMenu, () => void> = new Map([
  [
    JenisMenu.infoOutlet,
    () =>
      registry.lazyPut(
        InfoOutletController,
        () => new InfoOutletController(registry.find(OutletRepository)),
      ),
  ],
  [
    JenisMenu.akun,
    () => registry.lazyPut(AkunController, () => new AkunController(registry.find(SessionService))),
  ],
]);

/** The list pages refreshed when their entry is chosen again, by their controller. */
const halamanSegar: ReadonlyMap<JenisMenu, Kunci<DapatDisegarkan>> = new Map();

export function BerandaBinding(): void {
  // Read once: a home never changes its menu while it is open.
  const menu = menuUntuk(registry.find(SessionService).peran);
  registry.put(BerandaController, new BerandaController(menu, (j) => halamanSegar.get(j) ?? null));
  for (const jenis of menu) daftarkanHalaman.get(jenis)?.();
}
