import { saatLuang } from './saat_luang.web';

/**
 * Installs the shell's service worker (web/sw.js), which shows the offline page when the server
 * cannot be reached. Registered once the page has loaded and gone quiet, so neither the worker's
 * script nor the files it keeps compete with the start screen.
 */
export function daftarkanPekerjaLayanan(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  saatLuang(() => {
    // Without one (a development server) the app simply has no offline page.
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
