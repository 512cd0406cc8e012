import {
  createElement,
  startTransition,
  Suspense,
  useEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';

import { KonteksRute } from './konteks_rute';
import { bindingSiap, muatBinding, type DefinisiRute } from './navigator';
import { registry } from './registry';

let nomor = 0;

function SaatTampil({ lalu }: { lalu: () => void }) {
  useEffect(lalu, [lalu]);
  return null;
}

/** Renders one route's screen out of the page; resolves once it is rendered and disposed. */
function gladiSatu(d: DefinisiRute, Bungkus: ComponentType<{ children: ReactNode }>) {
  return new Promise<void>((selesai) => {
    const pemilik = `gladi:${d.nama}#${++nomor}`;
    let habis = false;
    const buang = () => {
      if (habis) return;
      habis = true;
      // Out of React's own work: a root is not unmounted from inside its effects.
      setTimeout(() => {
        akar.unmount();
        registry.buangMilikRute(pemilik);
        selesai();
      });
    };
    // A rehearsal that fails must stay silent: the real visit will show the fault, if any.
    const akar = createRoot(document.createElement('div'), {
      onUncaughtError: buang,
      onRecoverableError: () => {},
    });
    try {
      registry.untukRute(pemilik, () => bindingSiap(d)?.(undefined));
    } catch {
      buang();
      return;
    }
    // As a transition React renders in slices and yields to input, so a press during the
    // rehearsal is not held up by it.
    startTransition(() =>
      akar.render(
        createElement(
          Bungkus,
          null,
          createElement(
            KonteksRute.Provider,
            { value: pemilik },
            createElement(
              Suspense,
              { fallback: null },
              createElement(d.layar),
              createElement(SaatTampil, { lalu: buang }),
            ),
          ),
        ),
      ),
    );
  });
}

/**
 * Renders each given route's screen once in a detached element (never in the page, so nothing
 * can find or press it) and throws the result away, so the first real visit does not pay for
 * code compiled and styles made on first use. Its binding runs under an owner of its own, so a
 * real visit meanwhile keeps its own controllers, and what the rehearsal made is disposed when
 * it is done. Routes with a guard are left out: their binding may rely on a session.
 */
export async function gladiLayar(
  rute: readonly DefinisiRute[],
  Bungkus: ComponentType<{ children: ReactNode }>,
): Promise<void> {
  for (const d of rute) {
    if (d.penjaga) continue;
    // A binding whose code will not come is left to the real visit, like any other failure.
    const ada = await muatBinding(d).then(
      () => true,
      () => false,
    );
    if (ada) await gladiSatu(d, Bungkus);
  }
}
