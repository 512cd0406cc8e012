import { useEffect, useState } from 'react';

import { keluargaHuruf } from './core/tema';

// The web build declares every font in index.html (scripts/olah_web.mjs), in the element where
// the font loader would put them, so a built page has nothing to load or wait for. Only a page
// without them (the development server) fetches the loader and the fonts themselves.
const keluarga = [...Object.values(keluargaHuruf), 'ikon-laundry'];

function dinyatakanHalaman(): boolean {
  if (typeof document === 'undefined') return false;
  const lembar = document.getElementById('expo-generated-fonts');
  if (!(lembar instanceof HTMLStyleElement) || !lembar.sheet) return false;
  const ada = new Set<string>();
  for (const aturan of Array.from(lembar.sheet.cssRules)) {
    if (aturan instanceof CSSFontFaceRule) {
      ada.add(aturan.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''));
    }
  }
  return keluarga.every((k) => ada.has(k));
}

/** True once the app's fonts are there, or failed to load: a missing font must not keep the app from starting. */
export function useHurufSiap(): boolean {
  const [siap, setSiap] = useState(dinyatakanHalaman);
  useEffect(() => {
    if (siap) return;
    let hidup = true;
    const selesai = () => hidup && setSiap(true);
    import('./muat_huruf_penuh').then((m) => m.muatSemuaHuruf()).then(selesai, selesai);
    return () => {
      hidup = false;
    };
  }, [siap]);
  return siap;
}
