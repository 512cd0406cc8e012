/*
 * Drives the session and owner guards through the real navigator and pins the route table they are
 * attached to. Each sign-in case registers a session service, renders the navigator with
 * placeholder screens, opens a route and compares the resulting stack. The service must be
 * registered before the route is opened, because the guards look it up at the moment they decide.
 * Registry and navigator state outlive a test, so both are reset after each one.
 */
import { act, render } from '@testing-library/react-native';

import { JenisSesi } from '../core/token_storage';
import { buka, navigasiRef, resetNavigator } from '../framework/navigator';
import { NavigatorAplikasi } from '../framework/navigator_view';
import { registry } from '../framework/registry';
import { Peran } from '../shared/models/akun_model';
import { SessionService } from '../shared/services/session_service';
import { AppPages } from './app_pages';
import { layarSementara } from './layar_sementara';
import { PenjagaPemilik } from './penjaga_pemilik';
import { PenjagaSesi } from './penjaga_sesi';

// The real table's names and guards, with the shell's screen and no bindings: the guard alone decides.
const ruteDijaga = AppPages.routes.map((r) => ({
  nama: r.nama,
  layar: layarSementara(r.nama),
  penjaga: r.penjaga,
}));

type Siapa = 'tidak ada' | 'pelanggan' | 'kasir' | 'pemilik';

/** A real session service over nothing: only its profiles matter to the guard. */
async function masukSebagai(siapa: Siapa): Promise<void> {
  // No repository call is expected here; one that is awaited after all fails with this error.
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
    {
      // Storage that keeps nothing: reads give null and writes are dropped, so the session can
      // only come from the sign-in below.
      baca: async () => null,
      simpan: async () => undefined,
      simpanSatu: async () => undefined,
      hapus: async () => undefined,
    },
  );
  // 'tidak ada' matches neither branch and leaves a registered service with nobody signed in,
  // which is a different case from having no service registered at all.
  if (siapa === 'pelanggan') {
    await sesi.masukPelanggan({
      token: 't',
      akun: { id: 'p1', nama: 'Budi', nomorHp: '', alamat: '', catatan: '' },
    });
  }
  // Cashier and owner get the same kind of session and differ only in `peran`, the one thing
  // `PenjagaPemilik` checks beyond the session kind.
  if (siapa === 'kasir' || siapa === 'pemilik') {
    await sesi.masukStaf({
      token: 't',
      akun: {
        id: 's1',
        nama: 'Sari',
        email: '',
        peran: siapa === 'kasir' ? Peran.kasir : Peran.pemilik,
      },
    });
  }
  registry.put(SessionService, sesi, { permanen: true });
}

afterEach(() => {
  registry.reset();
  resetNavigator();
});

// A cashier opening '/staf/kelola' passes the session check, fails the role check and is sent to
// '/staf', whose own guard accepts any staff session. A customer already fails the session check
// and goes to '/awal' without the role being looked at.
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
  // The owner's pages: a cashier is sent to the staff home, everyone else to the start.
  ['pemilik', '/staf/kelola/harga/form', '/staf/kelola/harga/form'],
  ['pemilik', '/staf/nota', '/staf/nota'],
  ['kasir', '/staf/kelola', '/staf'],
  ['kasir', '/staf/kelola/staf/baru', '/staf'],
  ['pelanggan', '/staf/kelola/outlet', '/awal'],
  ['tidak ada', '/staf/kelola/harga', '/awal'],
])('signed in as %s, opening %s lands on %s', async (siapa, rute, tujuan) => {
  await masukSebagai(siapa);
  render(<NavigatorAplikasi rute={ruteDijaga} tautanWeb={false} />);
  act(() => buka(rute));
  // The whole stack is compared, so a refused route may not remain in it: the cashier at
  // '/staf/kelola' must end with '/' and '/staf' only.
  const routes = navigasiRef.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual(['/', tujuan]);
});

// With an empty registry the guard's optional chain falls back to null, which is not the required
// kind, so it redirects instead of throwing.
test('without a session service registered the guard refuses', () => {
  expect(new PenjagaSesi(JenisSesi.staf).redirect()).toBe('/awal');
});

test('the route table has its routes in order, the signed-in ones guarded', () => {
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
    '/staf/kelola',
    '/staf/kelola/harga',
    '/staf/kelola/harga/form',
    '/staf/kelola/outlet',
    '/staf/kelola/staf',
    '/staf/kelola/staf/baru',
  ]);
  // `instanceof` also matches the subclass `PenjagaPemilik`, so the owner's pages are listed here
  // with the staff kind it passes to `super`. Routes without such a guard yield an empty array,
  // which `flatMap` drops.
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
    ['/staf/kelola', 'staf'],
    ['/staf/kelola/harga', 'staf'],
    ['/staf/kelola/harga/form', 'staf'],
    ['/staf/kelola/outlet', 'staf'],
    ['/staf/kelola/staf', 'staf'],
    ['/staf/kelola/staf/baru', 'staf'],
  ]);
  // Plain staff pages such as '/staf/nota' must stay out of this list, or cashiers would be turned
  // away from them.
  expect(
    AppPages.routes.filter((r) => r.penjaga instanceof PenjagaPemilik).map((r) => r.nama),
  ).toEqual([
    '/staf/kelola',
    '/staf/kelola/harga',
    '/staf/kelola/harga/form',
    '/staf/kelola/outlet',
    '/staf/kelola/staf',
    '/staf/kelola/staf/baru',
  ]);
});
