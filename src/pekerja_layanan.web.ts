/**
 * Installs the shell's service worker (web/sw.js), which shows the offline page when the server
 * cannot be reached. Registered after the page has loaded, so it never competes with the start.
 */
export function daftarkanPekerjaLayanan(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const daftar = () => {
    // Without one (a development server) the app simply has no offline page.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') daftar();
  else window.addEventListener('load', daftar, { once: true });
}
