import { reaction } from 'mobx';

/**
 * Runs `efek` with the newest value of `nilai` once that value has stopped changing for
 * `tundaMs` milliseconds (the customer searches wait for a pause in typing). The starting
 * value runs nothing. Returns the disposer: call it from the controller's `onClose`, so that
 * no timer fires into a closed controller.
 */
export function tundaReaksi<T>(
  nilai: () => T,
  efek: (nilai: T) => unknown,
  tundaMs: number,
): () => void {
  let pewaktu: ReturnType<typeof setTimeout> | null = null;
  const batalkanPewaktu = () => {
    if (pewaktu !== null) clearTimeout(pewaktu);
    pewaktu = null;
  };
  const hentikanReaksi = reaction(nilai, (baru) => {
    batalkanPewaktu();
    pewaktu = setTimeout(() => {
      pewaktu = null;
      void efek(baru);
    }, tundaMs);
  });
  return () => {
    hentikanReaksi();
    batalkanPewaktu();
  };
}
