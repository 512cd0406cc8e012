// Fixed-width text as a receipt printer prints it: every line at most `lebar` characters,
// counted in code points so an accented name takes the room it takes on paper.

export function panjang(teks: string): number {
  return Array.from(teks).length;
}

/** One line of free text: control characters and runs of white space become one space. */
export function rapikanTeks(teks: string): string {
  return teks
    .replace(/[\p{Cc}\p{Zl}\p{Zp}\s]+/gu, ' ')
    .replace(/[\u200B-\u200F\u2028-\u202E\u2066-\u2069\uFEFF]/g, '')
    .trim();
}

function potong(kata: string, lebar: number): string[] {
  const huruf = Array.from(kata);
  const hasil: string[] = [];
  for (let i = 0; i < huruf.length; i += lebar) hasil.push(huruf.slice(i, i + lebar).join(''));
  return hasil;
}

/** Word-wraps one line of text; a word longer than a line is cut. Empty text gives no line. */
export function bungkus(teks: string, lebar: number): string[] {
  const hasil: string[] = [];
  let baris = '';
  for (const kata of rapikanTeks(teks).split(' ')) {
    if (kata === '') continue;
    const sambung = baris === '' ? kata : `${baris} ${kata}`;
    if (panjang(sambung) <= lebar) {
      baris = sambung;
      continue;
    }
    if (baris !== '') hasil.push(baris);
    const bagian = potong(kata, lebar);
    baris = bagian.pop() ?? '';
    hasil.push(...bagian);
  }
  if (baris !== '') hasil.push(baris);
  return hasil;
}

export function tengah(teks: string, lebar: number): string {
  return ' '.repeat(Math.max(0, Math.floor((lebar - panjang(teks)) / 2))) + teks;
}

/** Wrapped and centred. */
export function tengahBungkus(teks: string, lebar: number): string[] {
  return bungkus(teks, lebar).map((b) => tengah(b, lebar));
}

export function kanan(teks: string, lebar: number): string {
  return ' '.repeat(Math.max(0, lebar - panjang(teks))) + teks;
}

/**
 * `kiri` at the left and `nilai` flush right. When both do not fit one line, `kiri` wraps and
 * `nilai` ends its last line, or stands on a line of its own.
 */
export function kiriKanan(kiri: string, nilai: string, lebar: number): string[] {
  const baris = bungkus(kiri, lebar);
  const akhir = baris.pop() ?? '';
  const ruang = lebar - panjang(akhir) - panjang(nilai);
  if (akhir === '') return [...baris, ...bungkus(nilai, lebar).map((b) => kanan(b, lebar))];
  if (ruang >= 1) return [...baris, akhir + ' '.repeat(ruang) + nilai];
  return [...baris, akhir, ...bungkus(nilai, lebar).map((b) => kanan(b, lebar))];
}

/** "Label     : value", the value wrapped under itself. */
export function labelNilai(label: string, nilai: string, lebar: number, lebarLabel: number) {
  const awalan = `${label.padEnd(lebarLabel)}: `;
  const sisa = lebar - awalan.length;
  const isi = bungkus(nilai, sisa);
  if (isi.length === 0) return [awalan.trimEnd() + ' -'];
  return isi.map((b, i) => (i === 0 ? awalan : ' '.repeat(awalan.length)) + b);
}

export function garisPemisah(lebar: number): string {
  return '-'.repeat(lebar);
}
