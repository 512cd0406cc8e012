import { act, render } from '@testing-library/react-native';

import { JenisSesi } from '../core/token_storage';
import { buka, navigasiRef, resetNavigator } from '../framework/navigator';
import { NavigatorAplikasi } from '../framework/navigator_view';
import { registry } from '../framework/registry';
import { Peran } from '../shared/models/akun_model';
import { SessionService } from '../shared/services/session_service';
import { AppPages } from './app_pages';
import { layarSementara } from './layar_sementara';
import { PenjagaSesi } from './penjaga_sesi';

// The real table's names and guards, with the shell's screen and no bindings: the guard alone decides.
const ruteDijaga = AppPages.routes.map((r) => ({
  nama: r.nama,
  layar: layarSementara(r.nama),
  penjaga: r.penjaga,
}));

type Siapa = 'tidak ada' | 'pelanggan' | 'kasir';

/** A real session service over nothing: only its profiles matter to the guard. */
async function masukSebagai(siapa: Siapa): Promise<void> {
  const tidakDipakai = () => Promise.reject(new Error('tidak dipakai'));
  const sesi = new SessionService(
    { saatSesiBerakhir: null },
    {
      mintaKode: tidakDipakai,
      kirimUlangKode: tidakDipakai,
      verifikasi: tidakDipakai,
      profil: tidakDipakai,
      keluar: tidakDipakai,
    },
    { masuk: tidakDipakai, profil: tidakDipakai, keluar: tidakDipakai },
    { baca: async () => null, simpan: async () => undefined, hapus: async () => undefined },
  );
  if (siapa === 'pelanggan') {
    await sesi.masukPelanggan({
      token: 't',
      akun: { id: 'p1', nama: 'Budi', nomorHp: '', alamat: '', catatan: '' },
    });
  }
  if (siapa === 'kasir') {
    await sesi.masukStaf({
      token: 't',
      akun: { id: 's1', nama: 'Sari', email: '', peran: Peran.kasir },
    });
  }
  registry.put(SessionService, sesi, { permanen: true });
}

afterEach(() => {
  registry.reset();
  resetNavigator();
});

test.each<[Siapa, string, string]>([
  ['pelanggan', '/staf', '/awal'],
  ['pelanggan', '/staf/nota', '/awal'],
  ['pelanggan', '/pelanggan', '/pelanggan'],
  ['pelanggan', '/pelanggan/nota', '/pelanggan/nota'],
  ['kasir', '/pelanggan', '/awal'],
  ['kasir', '/staf/pelanggan/form', '/staf/pelanggan/form'],
  ['tidak ada', '/pelanggan', '/awal'],
  ['tidak ada', '/staf', '/awal'],
  ['tidak ada', '/masuk/staf', '/masuk/staf'],
])('signed in as %s, opening %s lands on %s', async (siapa, rute, tujuan) => {
  await masukSebagai(siapa);
  render(<NavigatorAplikasi rute={ruteDijaga} tautanWeb={false} />);
  act(() => buka(rute));
  const routes = navigasiRef.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual(['/', tujuan]);
});

test('without a session service registered the guard refuses', () => {
  expect(new PenjagaSesi(JenisSesi.staf).redirect()).toBe('/awal');
});

test('the route table has the eleven routes in order, six of them guarded', () => {
  expect(AppPages.routes.map((r) => r.nama)).toEqual([
    '/',
    '/awal',
    '/masuk/pelanggan',
    '/masuk/pelanggan/kode',
    '/masuk/staf',
    '/pelanggan',
    '/staf',
    '/pelanggan/nota',
    '/staf/nota',
    '/staf/pelanggan',
    '/staf/pelanggan/form',
  ]);
  expect(
    AppPages.routes.flatMap((r) =>
      r.penjaga instanceof PenjagaSesi ? [[r.nama, r.penjaga.sesiWajib.nama]] : [],
    ),
  ).toEqual([
    ['/pelanggan', 'pelanggan'],
    ['/staf', 'staf'],
    ['/pelanggan/nota', 'pelanggan'],
    ['/staf/nota', 'staf'],
    ['/staf/pelanggan', 'staf'],
    ['/staf/pelanggan/form', 'staf'],
  ]);
});
