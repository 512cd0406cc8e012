import type { AppException } from '../../core/app_exception';
import { isAppException } from '../../core/app_exception';

/** No answer at all, or one a server or gateway gave up on: the change may have been stored. */
export function tanpaJawabanPasti(e: AppException): boolean {
  return e.statusHttp === null || e.statusHttp >= 500;
}

/**
 * After an add that got no sure answer: reads the list again and returns the record that was
 * not in `sebelumnya` and matches what was sent; null when there is none, 'tidak tahu' when the
 * list cannot be read.
 */
export async function cariYangTersimpan<T>(
  sebelumnya: readonly T[],
  bacaLagi: () => Promise<readonly T[]>,
  id: (t: T) => string,
  cocok: (t: T) => boolean,
): Promise<T | null | 'tidak tahu'> {
  const lama = new Set(sebelumnya.map(id));
  try {
    const sekarang = await bacaLagi();
    return sekarang.find((t) => !lama.has(id(t)) && cocok(t)) ?? null;
  } catch (e) {
    if (!isAppException(e)) throw e;
    return 'tidak tahu';
  }
}
