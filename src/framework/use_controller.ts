import { useContext, useEffect, useMemo } from 'react';

import { Controller } from './controller';
import { KonteksRute } from './konteks_rute';
import { registry, type Kunci } from './registry';

const sudahSiap = new WeakSet<Controller>();

/**
 * Finds the controller (or service) registered under `kunci` for the route this view is on,
 * keeps that instance for the view's life, and calls `onReady` once after its first frame.
 */
export function useController<T>(kunci: Kunci<T>): T {
  const pemilik = useContext(KonteksRute);
  const nilai = useMemo(() => registry.findUntukRute(kunci, pemilik), [kunci, pemilik]);
  useEffect(() => {
    if (nilai instanceof Controller && !sudahSiap.has(nilai)) {
      sudahSiap.add(nilai);
      nilai.onReady();
    }
  }, [nilai]);
  return nilai;
}
