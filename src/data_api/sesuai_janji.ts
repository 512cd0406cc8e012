import { jawabanTidakSah } from '../core/api_client';
import type { JsonMap } from '../core/json_parse';
import type { RincianCucian } from '../shared/models/rincian_model';
import { rincianDariJson } from './json_model';

/**
 * A success answer that lacks what its endpoint promises (a sign-in without its token, an order
 * without its number) fails like an answer that never came, instead of passing on an empty
 * record that leaves the user stuck or shows a payment as recorded on no order.
 */
export function sesuaiJanji<T>(hasil: T, ditepati: boolean): T {
  if (!ditepati) throw jawabanTidakSah();
  return hasil;
}

/** Every order detail, read or returned by a change, carries its number. */
export function rincianBernomor(objek: JsonMap): RincianCucian {
  const rincian = rincianDariJson(objek);
  return sesuaiJanji(rincian, rincian.ringkas.nomor !== '');
}
