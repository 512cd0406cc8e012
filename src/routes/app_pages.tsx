/*
 * Builds the route table, which ties each route name to a screen and, where needed, a binding and
 * a guard. The splash and start screens are imported directly, so their code comes with this
 * module; the other screens and bindings sit behind `import()` calls, each paired with a function
 * that picks the wanted export from the loaded module. The guards and the home screen are created
 * once, when this module loads, and shared between entries. `satisfies` checks the entries against
 * `DefinisiRute` before the cast widens the table to a read-only list.
 */
import { JenisSesi } from '../core/token_storage';
import type { DefinisiRute } from '../framework/navigator';
import { AwalBinding } from '../features/awal/awal_binding';
import { AwalView } from '../features/awal/awal_view';
import { SplashBinding } from '../features/splash/splash_binding';
import { SplashView } from '../features/splash/splash_view';
import { Rute } from './app_routes';
import { PenjagaPemilik } from './penjaga_pemilik';
import { PenjagaSesi } from './penjaga_sesi';
import { tundaBinding, tundaLayar } from './tunda_layar';

/**
 * Shared by the customer home and the customer's receipt page. A guard applies only where an entry
 * names it as `penjaga`: the splash, start and sign-in routes have none, so a new customer page
 * has to list this one itself.
 */
const sesiPelanggan = new PenjagaSesi(JenisSesi.pelanggan);
/**
 * Guards the staff home and staff receipt page, and also `rincianPelanggan` and `formPelanggan`:
 * those two are about customers, but their addresses lie under /staf and they are staff screens.
 */
const sesiStaf = new PenjagaSesi(JenisSesi.staf);
/**
 * Used by every route under /staf/kelola, from the menu page down to the cashier form, in place of
 * `sesiStaf`.
 */
const pemilik = new PenjagaPemilik();

// Both homes are one screen; the route table hands it the pages of the menu entries. Those
// pages' controllers and bindings come with the home's code, not with the start screen's.
const halaman = () => import('./halaman_beranda');
/**
 * Created once, so the customer and staff homes hold the same component. The picker receives the
 * modules in the order of the `Promise.all` list, so both orders must change together, and if
 * either import fails the whole load fails. `bindingBeranda` calls `halaman` too, but a module is
 * evaluated once, so screen and binding get the same `halamanBeranda`.
 */
const LayarBeranda = tundaLayar(
  () => Promise.all([import('../features/beranda/beranda_view'), halaman()]),
  ([{ BerandaView }, { halamanBeranda }]) =>
    function LayarBeranda() {
      // The table comes from the enclosing picker, not from props, so each render passes the same
      // object.
      return <BerandaView halaman={halamanBeranda} />;
    },
);
/**
 * `BerandaBinding` needs the page table as an argument, so the picker returns a function that
 * already holds it. Without the inner arrow, `BerandaBinding` would run while the modules are
 * being unpacked, and its return value would be taken for the binding.
 */
const bindingBeranda = tundaBinding(
  () => Promise.all([import('../features/beranda/beranda_binding'), halaman()]),
  ([{ BerandaBinding }, { halamanBeranda }]) =>
    () =>
      BerandaBinding(halamanBeranda),
);
// The owner's pages share one file of bindings.
const kelola = () => import('../features/kelola_outlet/kelola_outlet_binding');

/** The route table, in order. Each entry: name, screen, binding, guard. */
export const AppPages = {
  routes: [
    { nama: Rute.splash, layar: SplashView, binding: SplashBinding },
    { nama: Rute.awal, layar: AwalView, binding: AwalBinding },
    {
      nama: Rute.masukPelanggan,
      layar: tundaLayar(
        () => import('../features/masuk_pelanggan/nomor_hp_view'),
        (m) => m.NomorHpView,
        { dariAwal: true },
      ),
      binding: tundaBinding(
        () => import('../features/masuk_pelanggan/nomor_hp_binding'),
        (m) => m.NomorHpBinding,
        { dariAwal: true },
      ),
    },
    {
      nama: Rute.kodeOtp,
      layar: tundaLayar(
        () => import('../features/masuk_pelanggan/kode_otp_view'),
        (m) => m.KodeOtpView,
      ),
      binding: tundaBinding(
        () => import('../features/masuk_pelanggan/kode_otp_binding'),
        (m) => m.KodeOtpBinding,
      ),
    },
    {
      nama: Rute.masukStaf,
      layar: tundaLayar(
        () => import('../features/masuk_staf/masuk_staf_view'),
        (m) => m.MasukStafView,
        { dariAwal: true },
      ),
      binding: tundaBinding(
        () => import('../features/masuk_staf/masuk_staf_binding'),
        (m) => m.MasukStafBinding,
        { dariAwal: true },
      ),
    },
    { nama: Rute.pelanggan, layar: LayarBeranda, binding: bindingBeranda, penjaga: sesiPelanggan },
    { nama: Rute.staf, layar: LayarBeranda, binding: bindingBeranda, penjaga: sesiStaf },
    {
      nama: Rute.notaPelanggan,
      layar: tundaLayar(
        () => import('../features/rincian_nota/rincian_nota_pelanggan_view'),
        (m) => m.RincianNotaPelangganView,
      ),
      binding: tundaBinding(
        () => import('../features/rincian_nota/rincian_nota_pelanggan_binding'),
        (m) => m.RincianNotaPelangganBinding,
      ),
      penjaga: sesiPelanggan,
    },
    {
      nama: Rute.notaStaf,
      layar: tundaLayar(
        () => import('../features/rincian_nota/rincian_nota_staf_view'),
        (m) => m.RincianNotaStafView,
      ),
      binding: tundaBinding(
        () => import('../features/rincian_nota/rincian_nota_staf_binding'),
        (m) => m.RincianNotaStafBinding,
      ),
      penjaga: sesiStaf,
    },
    {
      nama: Rute.rincianPelanggan,
      layar: tundaLayar(
        () => import('../features/rincian_pelanggan/rincian_pelanggan_view'),
        (m) => m.RincianPelangganView,
      ),
      binding: tundaBinding(
        () => import('../features/rincian_pelanggan/rincian_pelanggan_binding'),
        (m) => m.RincianPelangganBinding,
      ),
      penjaga: sesiStaf,
    },
    {
      nama: Rute.formPelanggan,
      layar: tundaLayar(
        () => import('../features/form_pelanggan/form_pelanggan_view'),
        (m) => m.FormPelangganView,
      ),
      binding: tundaBinding(
        () => import('../features/form_pelanggan/form_pelanggan_binding'),
        (m) => m.FormPelangganBinding,
      ),
      penjaga: sesiStaf,
    },
    {
      nama: Rute.kelolaOutlet,
      layar: tundaLayar(
        () => import('../features/kelola_outlet/kelola_outlet_view'),
        (m) => m.KelolaOutletView,
      ),
      penjaga: pemilik,
    },
    {
      nama: Rute.daftarHarga,
      layar: tundaLayar(
        () => import('../features/kelola_outlet/daftar_harga_view'),
        (m) => m.DaftarHargaView,
      ),
      binding: tundaBinding(kelola, (m) => m.DaftarHargaBinding),
      penjaga: pemilik,
    },
    {
      nama: Rute.formLayanan,
      layar: tundaLayar(
        () => import('../features/kelola_outlet/form_layanan_view'),
        (m) => m.FormLayananView,
      ),
      binding: tundaBinding(kelola, (m) => m.FormLayananBinding),
      penjaga: pemilik,
    },
    {
      nama: Rute.profilOutlet,
      layar: tundaLayar(
        () => import('../features/kelola_outlet/profil_outlet_view'),
        (m) => m.ProfilOutletView,
      ),
      binding: tundaBinding(kelola, (m) => m.ProfilOutletBinding),
      penjaga: pemilik,
    },
    {
      nama: Rute.daftarStaf,
      layar: tundaLayar(
        () => import('../features/kelola_outlet/daftar_staf_view'),
        (m) => m.DaftarStafView,
      ),
      binding: tundaBinding(kelola, (m) => m.DaftarStafBinding),
      penjaga: pemilik,
    },
    {
      nama: Rute.formKasir,
      layar: tundaLayar(
        () => import('../features/kelola_outlet/form_kasir_view'),
        (m) => m.FormKasirView,
      ),
      binding: tundaBinding(kelola, (m) => m.FormKasirBinding),
      penjaga: pemilik,
    },
  ] satisfies readonly DefinisiRute[] as readonly DefinisiRute[],
};
