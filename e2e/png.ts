// Reads the PNG screenshots Chromium takes (8-bit RGB or RGBA, not interlaced) into RGBA pixels,
// so a journey can look at what was drawn.
import { inflateSync } from 'node:zlib';

export type Gambar = { lebar: number; tinggi: number; rgba: Uint8ClampedArray };

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours: the one nearest a +
 * b - c. Ties must go to a, then b, or the rows decode wrongly. For 10, 20, 12 the estimate is 18,
 * so b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function bacaPng(berkas: Buffer): Gambar {
  // Skips the 8-byte PNG signature.
  let pos = 8;
  let lebar = 0;
  let tinggi = 0;
  let saluran = 0;
  const data: Buffer[] = [];
  while (pos < berkas.length) {
    const panjang = berkas.readUInt32BE(pos);
    const jenis = berkas.toString('latin1', pos + 4, pos + 8);
    const isi = berkas.subarray(pos + 8, pos + 8 + panjang);
    if (jenis === 'IHDR') {
      lebar = isi.readUInt32BE(0);
      tinggi = isi.readUInt32BE(4);
      const [kedalaman, warna, , , selang] = [isi[8], isi[9], isi[10], isi[11], isi[12]];
      if (kedalaman !== 8 || (warna !== 2 && warna !== 6) || selang !== 0) {
        throw new Error(`unsupported PNG: depth ${kedalaman}, colour type ${warna}`);
      }
      saluran = warna === 6 ? 4 : 3;
    } else if (jenis === 'IDAT') {
      data.push(isi);
    }
    // The 12 bytes are the length, type and CRC fields around the body.
    pos += 12 + panjang;
  }
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const mentah = inflateSync(Buffer.concat(data));
  const baris = lebar * saluran;
  const hasil = new Uint8ClampedArray(lebar * tinggi * 4);
  // The first row has none above it, so its upper neighbours count as zero.
  let sebelum = new Uint8Array(baris);
  for (let y = 0; y < tinggi; y++) {
    // Each row starts with its filter byte, hence the stride of baris + 1.
    const filter = mentah[y * (baris + 1)];
    const kini = new Uint8Array(mentah.subarray(y * (baris + 1) + 1, (y + 1) * (baris + 1)));
    for (let i = 0; i < baris; i++) {
      const a = i >= saluran ? kini[i - saluran] : 0;
      const b = sebelum[i];
      const c = i >= saluran ? sebelum[i - saluran] : 0;
      // The filter number, 0 to 4, indexes the predictor; the sum wraps at 256, so 250 + 10 gives
      // 4.
      const tambah = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      kini[i] = (kini[i] + tambah) & 255;
    }
    for (let x = 0; x < lebar; x++) {
      const o = (y * lebar + x) * 4;
      hasil[o] = kini[x * saluran];
      hasil[o + 1] = kini[x * saluran + 1];
      hasil[o + 2] = kini[x * saluran + 2];
      hasil[o + 3] = saluran === 4 ? kini[x * saluran + 3] : 255;
    }
    sebelum = kini;
  }
  return { lebar, tinggi, rgba: hasil };
}
