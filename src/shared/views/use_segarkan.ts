import { useCallback, useEffect, useRef, useState } from 'react';

export type AksiSegarkan = () => Promise<unknown> | void;

/**
 * Runs a refresh and reports it as running until its promise settles; a second run while one
 * is on its way is ignored. Controllers report their own failures; anything else propagates.
 */
export function useSegarkan(saatSegarkan: AksiSegarkan | null | undefined): {
  berjalan: boolean;
  jalankan: () => void;
} {
  const [berjalan, setBerjalan] = useState(false);
  const sedang = useRef(false);
  const terpasang = useRef(true);
  useEffect(() => {
    terpasang.current = true;
    return () => {
      terpasang.current = false;
    };
  }, []);

  const jalankan = useCallback(() => {
    if (!saatSegarkan || sedang.current) return;
    sedang.current = true;
    setBerjalan(true);
    void (async () => {
      try {
        await saatSegarkan();
      } finally {
        sedang.current = false;
        if (terpasang.current) setBerjalan(false);
      }
    })();
  }, [saatSegarkan]);

  return { berjalan, jalankan };
}
