/*
 * Defines the fixed set of menu entries and picks the ones a role sees. The private constructor
 * keeps other code from making more, so entries can be compared with === and used as Map keys.
 */
import { Peran } from '../../shared/models/akun_model';

/** The home's menu entries; `label` is also the title of the entry's page. */
export class JenisMenu {
  private constructor(
    readonly nama: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static readonly cucianAktif = new JenisMenu('cucian_aktif', 'Cucian aktif');
  static readonly riwayat = new JenisMenu('riwayat', 'Riwayat');
  static readonly infoOutlet = new JenisMenu('info_outlet', 'Info outlet');
  static readonly papanCucian = new JenisMenu('papan_cucian', 'Papan cucian');
  static readonly cucianBaru = new JenisMenu('cucian_baru', 'Cucian baru');
  static readonly dataPelanggan = new JenisMenu('data_pelanggan', 'Pelanggan');
  static readonly rekapHarian = new JenisMenu('rekap_harian', 'Rekap harian');
  static readonly akun = new JenisMenu('akun', 'Akun');

  /**
   * Must stay below the entries: static fields are set in source order, so an entry declared after
   * this would be undefined in the list.
   */
  static readonly semua: readonly JenisMenu[] = Object.freeze([
    JenisMenu.cucianAktif,
    JenisMenu.riwayat,
    JenisMenu.infoOutlet,
    JenisMenu.papanCucian,
    JenisMenu.cucianBaru,
    JenisMenu.dataPelanggan,
    JenisMenu.rekapHarian,
    JenisMenu.akun,
  ]);

  /**
   * Position among all entries, not in a role's menu: papanCucian gives 3 here but comes first for
   * kasir.
   */
  get indeks(): number {
    return JenisMenu.semua.indexOf(this);
  }
}

/** The menu of a role, in display order; no role counts as a customer. */
export function menuUntuk(peran: Peran | null): readonly JenisMenu[] {
  if (peran === Peran.pemilik) {
    return [
      JenisMenu.papanCucian,
      JenisMenu.cucianBaru,
      JenisMenu.dataPelanggan,
      JenisMenu.rekapHarian,
      JenisMenu.akun,
    ];
  }
  if (peran === Peran.kasir) {
    return [JenisMenu.papanCucian, JenisMenu.cucianBaru, JenisMenu.dataPelanggan, JenisMenu.akun];
  }
  // Reached by pelanggan, by null and by a role that has no branch above.
  return [JenisMenu.cucianAktif, JenisMenu.riwayat, JenisMenu.infoOutlet, JenisMenu.akun];
}
