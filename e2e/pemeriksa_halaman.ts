// Checks every journey gets without asking for them. A browser from `bukaPeramban` watches each
// context it opens:
// - accessibility: the first time a journey acts on a screen state it has not acted on before
//   (route + whether a dialog is open + size class), axe runs on it at the journey's own size
//   and at phone and tablet width (the window is resized and put back before the action goes
//   on), and again on the last state when the context closes;
// - Content-Security-Policy: every violation the page reports is kept.
// Closing the context (or a page opened with `browser.newPage`) fails with every serious or
// critical axe finding and every CSP violation, after the context has closed.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const ukuranHp = { width: 390, height: 800 };
export const ukuranTablet = { width: 800, height: 1024 };

type Ukuran = { width: number; height: number };

/** The app's size classes: phone below 600, tablet below 1024, wide from 1024. */
function kelas(u: Ukuran): string {
  return u.width < 600 ? 'hp' : u.width < 1024 ? 'tablet' : 'lebar';
}

const dampakGagal = new Set(['serious', 'critical']);

type Pelanggaran = { directive: string; blocked: string; source: string; line: number };

/** What the checks found in one context; the context's close fails when it is not empty. */
class CatatanKonteks {
  readonly temuan: string[] = [];
  readonly csp: string[] = [];

  ringkasan(): string | null {
    if (this.temuan.length === 0 && this.csp.length === 0) return null;
    const bagian = [];
    if (this.temuan.length) bagian.push(`accessibility (axe):\n${this.temuan.join('\n')}`);
    if (this.csp.length) bagian.push(`Content-Security-Policy violations:\n${this.csp.join('\n')}`);
    return bagian.join('\n');
  }
}

/** Shared by all contexts of one browser, so each screen state is checked once per journey file. */
class PemeriksaPeramban {
  /** Screen states (route, dialog, size class) already checked. */
  private readonly sudah = new Set<string>();
  readonly halaman = new WeakMap<Page, { catatan: CatatanKonteks; antrean: Promise<void> }>();

  /** The route and whether a dialog is open; null off the app (about:blank) or mid-navigation. */
  private async keadaan(halaman: Page): Promise<string | null> {
    try {
      return await halaman.evaluate(() =>
        /^https?:$/.test(location.protocol)
          ? location.pathname +
            (document.querySelector('[role="dialog"],[aria-modal="true"]') ? ' (dialog)' : '')
          : null,
      );
    } catch {
      return null; // the page is navigating or closed; the next action asks again
    }
  }

  /** Checks the current state at the sizes it was not checked at yet (all of them if `paksa`). */
  sebelumAksi(halaman: Page, paksa = false): Promise<void> {
    const h = this.halaman.get(halaman);
    if (!h) return Promise.resolve();
    const jalan = h.antrean.then(async () => {
      const k = await this.keadaan(halaman);
      if (k === null) return;
      const ukuran = ukuranPeriksa(halaman.viewportSize()).filter(
        (u) => paksa || !this.sudah.has(`${k} @${kelas(u)}`),
      );
      if (ukuran.length === 0) return;
      if (await periksaAxe(halaman, ukuran, h.catatan)) {
        for (const u of ukuran) this.sudah.add(`${k} @${kelas(u)}`);
      }
    });
    h.antrean = jalan.catch(() => undefined);
    return jalan;
  }
}

/** The page's own size first, then phone and tablet unless its own size is of that class. */
function ukuranPeriksa(asal: Ukuran | null): Ukuran[] {
  if (asal === null) return [];
  return [asal, ...[ukuranHp, ukuranTablet].filter((u) => kelas(u) !== kelas(asal))];
}

/** Waits until the page's DOM has been still for 200 ms (at most 3 s); timed on the Node side. */
async function tungguTenang(halaman: Page): Promise<void> {
  const hitung = () =>
    halaman.evaluate(() => {
      const w = window as unknown as { __mutasiLaundry?: number };
      if (w.__mutasiLaundry === undefined) {
        w.__mutasiLaundry = 0;
        new MutationObserver((m) => (w.__mutasiLaundry! += m.length)).observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }
      return w.__mutasiLaundry;
    });
  const batas = Date.now() + 3000;
  let sebelum = await hitung();
  let tenang = 0;
  while (tenang < 2 && Date.now() < batas) {
    await new Promise((r) => setTimeout(r, 100));
    const kini = await hitung();
    tenang = kini === sebelum ? tenang + 1 : 0;
    sebelum = kini;
  }
}

async function jalankanAxe(halaman: Page, ukuran: Ukuran, catatan: CatatanKonteks) {
  await tungguTenang(halaman);
  const hasil = await new AxeBuilder({ page: halaman })
    .setLegacyMode(true)
    .options({ resultTypes: ['violations'] })
    .analyze();
  const tempat = `${new URL(halaman.url()).pathname} at ${ukuran.width}×${ukuran.height}`;
  for (const v of hasil.violations) {
    if (!dampakGagal.has(v.impact ?? '')) continue;
    const sasaran = v.nodes
      .slice(0, 5)
      .map(
        (n) =>
          `      ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
      )
      .join('\n');
    catatan.temuan.push(`  ${tempat}: [${v.impact}] ${v.id}: ${v.help}\n${sasaran}`);
  }
}

/** Axe at each of `ukuran`, the window put back afterwards; true when every run finished. */
async function periksaAxe(
  halaman: Page,
  ukuran: Ukuran[],
  catatan: CatatanKonteks,
): Promise<boolean> {
  const asal = halaman.viewportSize();
  let diubah = false;
  try {
    for (const u of ukuran) {
      if (asal && (u.width !== asal.width || u.height !== asal.height)) {
        await halaman.setViewportSize(u);
        diubah = true;
      }
      await jalankanAxe(halaman, u, catatan);
    }
    return true;
  } catch {
    // A navigation or a closing page cut the run short; the state is checked again later.
    return false;
  } finally {
    if (asal && diubah && !halaman.isClosed()) {
      await halaman.setViewportSize(asal).catch(() => undefined);
      await tungguTenang(halaman).catch(() => undefined);
    }
  }
}

const pemeriksaKonteks = new WeakMap<BrowserContext, PemeriksaPeramban>();

function pemeriksaUntuk(halaman: Page): PemeriksaPeramban | undefined {
  return pemeriksaKonteks.get(halaman.context());
}

/**
 * Runs the accessibility check on what `halaman` shows now, at phone and tablet width, even if
 * this route was checked before: for a state that is not a new screen (an error shown in place,
 * a sheet) that the journey wants checked.
 */
export async function periksaLayar(halaman: Page): Promise<void> {
  await pemeriksaUntuk(halaman)?.sebelumAksi(halaman, true);
}

const aksiLocator = [
  'check',
  'clear',
  'click',
  'dblclick',
  'dispatchEvent',
  'dragTo',
  'fill',
  'focus',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'selectText',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
];
const aksiHalaman = [
  'check',
  'click',
  'dblclick',
  'fill',
  'goBack',
  'goForward',
  'goto',
  'hover',
  'press',
  'reload',
  'selectOption',
  'tap',
  'type',
  'uncheck',
];
const aksiPapanKetik = ['down', 'insertText', 'press', 'type', 'up'];
const aksiTetikus = ['click', 'dblclick', 'down', 'up', 'wheel'];

let sudahDipasang = false;

/** Lets every user action first run the check of the screen state it acts on. */
function pasangSebelumAksi(contoh: Page): void {
  if (sudahDipasang) return;
  sudahDipasang = true;
  const bungkus = (proto: object, nama: string[], halamanDari: (o: unknown) => Page) => {
    const p = proto as Record<string, (...a: unknown[]) => Promise<unknown>>;
    for (const n of nama) {
      const asli = p[n];
      if (typeof asli !== 'function') continue;
      p[n] = async function (this: unknown, ...args: unknown[]) {
        const halaman = halamanDari(this);
        await pemeriksaUntuk(halaman)?.sebelumAksi(halaman);
        return asli.apply(this, args);
      };
    }
  };
  type DenganHalaman = { _page: Page };
  bungkus(Object.getPrototypeOf(contoh.locator('html')), aksiLocator, (l) =>
    (l as ReturnType<Page['locator']>).page(),
  );
  bungkus(Object.getPrototypeOf(contoh), aksiHalaman, (h) => h as Page);
  bungkus(
    Object.getPrototypeOf(contoh.keyboard),
    aksiPapanKetik,
    (k) => (k as DenganHalaman)._page,
  );
  bungkus(Object.getPrototypeOf(contoh.mouse), aksiTetikus, (m) => (m as DenganHalaman)._page);
}

async function pantauKonteks(konteks: BrowserContext, p: PemeriksaPeramban): Promise<void> {
  const catatan = new CatatanKonteks();
  pemeriksaKonteks.set(konteks, p);
  await konteks.exposeBinding('__cspLaundry', (_sumber, v: Pelanggaran) => {
    catatan.csp.push(
      `  ${v.directive} blocked ${v.blocked || '(no address)'} at ${v.source}:${v.line}`,
    );
  });
  await konteks.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const lapor = (window as unknown as { __cspLaundry?: (v: unknown) => void }).__cspLaundry;
      lapor?.({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        source: e.sourceFile,
        line: e.lineNumber,
      });
    });
  });
  const ikuti = (halaman: Page) => {
    pasangSebelumAksi(halaman);
    p.halaman.set(halaman, { catatan, antrean: Promise.resolve() });
  };
  konteks.pages().forEach(ikuti);
  konteks.on('page', ikuti);

  const tutupAsli = konteks.close.bind(konteks);
  konteks.close = async (opsi) => {
    for (const h of konteks.pages()) await p.sebelumAksi(h).catch(() => undefined);
    await tutupAsli(opsi);
    const ringkasan = catatan.ringkasan();
    if (ringkasan) throw new Error(`The checks of this journey failed:\n${ringkasan}`);
  };
}

/** Makes every context (and page) the browser opens from now on checked as described above. */
export function pasangPemeriksaan(peramban: Browser): Browser {
  const p = new PemeriksaPeramban();
  const konteksAsli = peramban.newContext.bind(peramban);
  peramban.newContext = async (opsi) => {
    const konteks = await konteksAsli(opsi);
    await pantauKonteks(konteks, p);
    return konteks;
  };
  return peramban;
}
