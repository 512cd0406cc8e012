/*
 * Gives a menu entry the label and the pair of icons its button shows, looked up in one table
 * keyed by the JenisMenu instance. itemMenu joins the table's row with the entry itself, so the
 * result is enough to draw one destination.
 */
import type { NamaIkon } from '../../shared/views/ikon';
import { JenisMenu } from './jenis_menu';

/** What the menu shows for one entry; two entries use a shorter label than their page title. */
export type ItemMenu = {
  readonly jenis: JenisMenu;
  readonly label: string;
  readonly ikon: NamaIkon;
  readonly ikonTerpilih: NamaIkon;
};

/**
 * A new entry needs a row here, or itemMenu throws for it. The label may differ from the entry's
 * own: papanCucian is "Papan" here and "Papan cucian" as a page title.
 */
const tabel: ReadonlyMap<JenisMenu, Omit<ItemMenu, 'jenis'>> = new Map([
  [
    JenisMenu.cucianAktif,
    { label: 'Cucian aktif', ikon: 'tshirt-crew-outline', ikonTerpilih: 'tshirt-crew' },
  ],
  [
    JenisMenu.riwayat,
    { label: 'Riwayat', ikon: 'receipt-text-clock-outline', ikonTerpilih: 'receipt-text-clock' },
  ],
  [
    JenisMenu.infoOutlet,
    { label: 'Info outlet', ikon: 'storefront-outline', ikonTerpilih: 'storefront' },
  ],
  [JenisMenu.papanCucian, { label: 'Papan', ikon: 'kanban-outline', ikonTerpilih: 'kanban' }],
  [
    JenisMenu.cucianBaru,
    { label: 'Cucian baru', ikon: 'plus-box-outline', ikonTerpilih: 'plus-box' },
  ],
  [
    JenisMenu.dataPelanggan,
    { label: 'Pelanggan', ikon: 'account-multiple-outline', ikonTerpilih: 'account-multiple' },
  ],
  [JenisMenu.rekapHarian, { label: 'Rekap', ikon: 'chart-box-outline', ikonTerpilih: 'chart-box' }],
  [JenisMenu.akun, { label: 'Akun', ikon: 'account-outline', ikonTerpilih: 'account' }],
]);

export function itemMenu(jenis: JenisMenu): ItemMenu {
  const item = tabel.get(jenis);
  if (item === undefined) throw new Error(`menu ${jenis.nama} has no item`);
  return { jenis, ...item };
}
