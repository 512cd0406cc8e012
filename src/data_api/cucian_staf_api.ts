/*
 * Sends the staff session's order requests and returns the server's answers as domain records. The
 * list call builds a query and decodes a page of summaries, while the other calls return a full
 * detail. All changes go through one private POST helper, so they share the session, the decoding
 * and the final check. Nothing is kept between calls, so callers must use the returned record as
 * the new state.
 */
import type { ApiBody, ApiClient, HeaderTambahan } from '../core/api_client';
import type { Halaman } from '../core/halaman';
import { JenisSesi } from '../core/token_storage';
import type {
  ItemBaru,
  JenisWa,
  MetodeBayar,
  RingkasCucian,
  StatusCucian,
} from '../shared/models/cucian_model';
import type { RincianCucian } from '../shared/models/rincian_model';
import type {
  CucianStafRepository,
  OpsiDaftarCucian,
} from '../shared/repositories/cucian_staf_repository';
import { dataObjek, halamanDariApi, ringkasDariJson } from './json_model';
import { segmenPath } from './segmen_path';
import { rincianBernomor } from './sesuai_janji';

/**
 * The number is encoded as one path segment, so a slash in "LND/24" cannot split the path. The
 * action is appended as is and must bring its own leading slash, as "/cancel" does.
 */
function pathNota(nomor: string, aksi = ''): string {
  return `/api/orders/${segmenPath(nomor)}${aksi}`;
}

export class CucianStafApi implements CucianStafRepository {
  constructor(private readonly _api: ApiClient) {}

  async daftar({
    status = null,
    halaman = 1,
    idPelanggan = null,
    limit = 20,
    teksCari = '',
  }: OpsiDaftarCucian = {}): Promise<Halaman<RingkasCucian>> {
    // The server reads the parameters in this order; left-out filters are not sent at all.
    const query: Record<string, string | number> = {};
    if (status) query['status'] = status.kode;
    // A search of spaces only trims to nothing and counts as no filter.
    const cari = teksCari.trim();
    if (cari !== '') query['search'] = cari;
    // Only null means no filter here; an empty id would still be sent.
    if (idPelanggan !== null) query['customerId'] = idPelanggan;
    query['page'] = halaman;
    query['limit'] = limit;
    return halamanDariApi(
      await this._api.get('/api/orders', query, JenisSesi.staf),
      ringkasDariJson,
    );
  }

  async rincian(nomor: string): Promise<RincianCucian> {
    return rincianBernomor(dataObjek(await this._api.get(pathNota(nomor), null, JenisSesi.staf)));
  }

  buat(
    idPelanggan: string,
    daftarItem: readonly ItemBaru[],
    catatan: string,
    kunciIdempoten?: string | null,
  ): Promise<RincianCucian> {
    return this._aksi(
      '/api/orders',
      {
        customerId: idPelanggan,
        items: daftarItem.map((item) => ({ serviceId: item.idLayanan, quantity: item.jumlah })),
        notes: catatan,
      },
      kunciIdempoten,
    );
  }

  batalkan(nomor: string, alasan: string): Promise<RincianCucian> {
    return this._aksi(pathNota(nomor, '/cancel'), { reason: alasan });
  }

  bayar(
    nomor: string,
    jumlah: number,
    metode: MetodeBayar,
    kunciIdempoten?: string | null,
  ): Promise<RincianCucian> {
    return this._aksi(
      pathNota(nomor, '/payments'),
      { amount: jumlah, method: metode.kode },
      kunciIdempoten,
    );
  }

  majukan(nomor: string, status: StatusCucian): Promise<RincianCucian> {
    return this._aksi(pathNota(nomor, '/status'), { status: status.kode });
  }

  kirimWa(nomor: string, jenis: JenisWa): Promise<RincianCucian> {
    return this._aksi(pathNota(nomor, '/wa'), { type: jenis.kode });
  }

  /** Every change answers with the order's complete new detail. */
  private async _aksi(
    path: string,
    body: ApiBody,
    kunciIdempoten?: string | null,
  ): Promise<RincianCucian> {
    // Null, undefined and an empty key all send no header. Only buat and bayar pass a key, since
    // repeating one of those could add a second order or payment.
    const header: HeaderTambahan = kunciIdempoten ? { 'Idempotency-Key': kunciIdempoten } : {};
    return rincianBernomor(dataObjek(await this._api.post(path, body, JenisSesi.staf, header)));
  }
}
