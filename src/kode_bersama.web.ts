// The web build keeps the code that only the lazy screens share (form fields, sheets, cards) out
// of index.html: the start screen never needs it. The build names its file in a meta element;
// here the bundler's chunk loader is wrapped so that file runs once, before the first lazy chunk.
const namaMeta = 'laundry-kode-bersama';
// The bundler's documented hook for loading a lazy bundle (no global prefix in this build).
const kunciPemuat = '__loadBundleAsync';

type PemuatBundel = (jalur: string) => Promise<void>;

function muatSkrip(src: string): Promise<void> {
  return new Promise((selesai, gagal) => {
    const skrip = document.createElement('script');
    skrip.src = src;
    skrip.onload = () => selesai();
    skrip.onerror = () => {
      skrip.remove();
      gagal(new Error(`Memuat ${src} gagal`));
    };
    document.head.appendChild(skrip);
  });
}

/** Wraps the chunk loader so the shared code of the lazy bundles is fetched with the first one. */
export function tundaKodeBersama(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector(`meta[name="${namaMeta}"]`)?.getAttribute('content');
  const g = globalThis as unknown as Record<string, PemuatBundel | undefined>;
  const asli = g[kunciPemuat];
  if (!src || typeof asli !== 'function') return;
  let bersama: Promise<void> | null = null;
  g[kunciPemuat] = async (jalur) => {
    // A failed fetch is forgotten, so the next screen opened tries again.
    bersama ??= muatSkrip(src).catch((e: unknown) => {
      bersama = null;
      throw e;
    });
    await bersama;
    return asli(jalur);
  };
}
