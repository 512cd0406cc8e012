import { registry } from '../../framework/registry';
import { SessionService } from '../../shared/services/session_service';
import { BerandaController } from './beranda_controller';
import type { DaftarHalamanBeranda } from './halaman_beranda';
import { menuUntuk } from './jenis_menu';

export function BerandaBinding(halaman: DaftarHalamanBeranda): void {
  // Read once: a home never changes its menu while it is open.
  const menu = menuUntuk(registry.find(SessionService).peran);
  registry.put(
    BerandaController,
    new BerandaController(menu, (j) => halaman.get(j)?.segarkan ?? null),
  );
  // Entries outside the role's menu get no controller at all.
  for (const jenis of menu) halaman.get(jenis)?.daftarkan();
}
