import { Fragment, useEffect, useRef, useState, type ReactElement } from 'react';
import { Portal } from 'react-native-paper';

type Dialog = { id: number; isi: ReactElement; tutup: () => void };

type PembukaDialog = {
  buka(dialog: Dialog): void;
  tutup(id: number): void;
};

let host: PembukaDialog | null = null;
let nomor = 0;

/**
 * Opens a dialog or sheet on the root host and resolves with what it is closed with. `buat`
 * gets the closing function; the content (a Paper `Dialog` or `Modal`) should call
 * `tutup(hasilBilaDitutup)` when dismissed outside. Without a host mounted, or if the host
 * goes away first, it resolves with `hasilBilaDitutup`.
 */
export function bukaDialog<T>(
  buat: (tutup: (hasil: T) => void) => ReactElement,
  hasilBilaDitutup: T,
): Promise<T> {
  const h = host;
  if (h === null) return Promise.resolve(hasilBilaDitutup);
  nomor += 1;
  const id = nomor;
  return new Promise<T>((selesai) => {
    let sudah = false;
    const tutup = (hasil: T) => {
      if (sudah) return;
      sudah = true;
      h.tutup(id);
      selesai(hasil);
    };
    h.buka({ id, isi: buat(tutup), tutup: () => tutup(hasilBilaDitutup) });
  });
}

/** The one dialog host, mounted once at the root inside the Paper provider. */
export function HostDialog() {
  const [daftar, setDaftar] = useState<Dialog[]>([]);
  const terbuka = useRef<Dialog[]>([]);

  useEffect(() => {
    const pembuka: PembukaDialog = {
      buka: (d) => setDaftar((lama) => [...lama, d]),
      tutup: (id) => setDaftar((lama) => lama.filter((d) => d.id !== id)),
    };
    host = pembuka;
    const masihTerbuka = terbuka;
    return () => {
      if (host === pembuka) host = null;
      // Whatever is still open when the host goes away counts as dismissed.
      for (const d of masihTerbuka.current) d.tutup();
    };
  }, []);

  useEffect(() => {
    terbuka.current = daftar;
  }, [daftar]);

  useEffect(() => {
    // Browsers: Escape dismisses the dialog on top, as a tap outside does. Devices have no
    // document; their back action already reaches the dialog.
    if (typeof document === 'undefined') return;
    const tekan = (e: Event) => {
      if ((e as KeyboardEvent).key !== 'Escape') return;
      const atas = terbuka.current.at(-1);
      if (!atas) return;
      e.preventDefault();
      atas.tutup();
    };
    document.addEventListener('keydown', tekan);
    return () => document.removeEventListener('keydown', tekan);
  }, []);

  return (
    <Portal>
      {daftar.map((d) => (
        <Fragment key={d.id}>{d.isi}</Fragment>
      ))}
    </Portal>
  );
}
