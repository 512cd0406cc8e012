import buatQr from 'qrcode-generator';

/** Modules of white margin around the code, as readers expect. */
const zonaTenang = 4;

/** A QR code as one SVG path of unit squares, with its quiet zone included in `sisi`. */
export type JalurQr = { readonly sisi: number; readonly d: string };

// The library's byte mode takes one character per byte; readers take those bytes as UTF-8.
// A lone surrogate, which UTF-8 cannot hold, becomes U+FFFD.
function sebagaiUtf8(teks: string): string {
  const utuh = teks.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(utuh).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** QR code of `isi` (medium error correction, smallest version that holds it). */
export function jalurQr(isi: string): JalurQr {
  const qr = buatQr(0, 'M');
  qr.addData(sebagaiUtf8(isi));
  qr.make();
  const n = qr.getModuleCount();
  const bagian: string[] = [];
  for (let baris = 0; baris < n; baris++) {
    for (let kolom = 0; kolom < n; kolom++) {
      if (qr.isDark(baris, kolom))
        bagian.push(`M${kolom + zonaTenang} ${baris + zonaTenang}h1v1h-1z`);
    }
  }
  return { sisi: n + 2 * zonaTenang, d: bagian.join('') };
}
