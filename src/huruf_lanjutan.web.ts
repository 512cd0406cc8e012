import { keluargaHuruf } from './core/tema';
import { saatLuang } from './saat_luang.web';
import glif from './shared/views/ikon_glif.json';

/**
 * The HTML preloads only the files the start screen draws. Once it is up, fetch the other icons
 * and ready the text weights it did not draw (they share the preloaded file, so nothing more is
 * downloaded for them), so the next screen finds them loaded instead of swapping its text or
 * hiding its icons while they arrive. Accented letters stay on demand: few pages have one.
 */
export function muatHurufLanjutan(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  saatLuang(() => {
    // A face is fetched for the characters asked for: 'a' picks each weight's ASCII file.
    for (const keluarga of Object.values(keluargaHuruf)) {
      document.fonts.load(`16px "${keluarga}"`, 'a').catch(() => undefined);
    }
    const semuaIkon = Object.values(glif)
      .map((c) => String.fromCodePoint(c))
      .join('');
    document.fonts.load('24px "ikon-laundry"', semuaIkon).catch(() => undefined);
  });
}
